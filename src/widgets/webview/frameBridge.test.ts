/*
 * Checks how the browser build reads an iframe it hosts: which posted messages count, which page
 * they are credited to, and whether the page can go back. Fake windows stand in for the iframe,
 * one whose location can be read and one that throws. The message tests compare window identity
 * and the reported origin, while the history tests feed finished loads to one FrameHistory in
 * order, since each answer depends on the loads before it.
 */
import { FrameHistory, frameMessage, readFrameLocation, type FrameWindow } from './frameBridge';

const sameOrigin = (href: string): FrameWindow => ({
  location: { href, reload: jest.fn() },
  history: { back: jest.fn() },
});

// A cross-origin window throws on reading its location.
const crossOrigin = (): FrameWindow =>
  ({
    // A getter throws only when the location is read, so the object can be built and compared. The
    // tests using it pass only as long as frameMessage does not touch the location.
    get location(): FrameWindow['location'] {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    },
    history: { back: jest.fn() },
  }) as FrameWindow;

describe('messages of the iframe', () => {
  it('names the origin that posted, not the address the frame shows now', () => {
    // A foreign page that posts and then moves the frame to an own page still counts as foreign.
    const frame = sameOrigin('http://localhost:8787/m/StarCard?token=NONE');
    expect(
      frameMessage(
        { source: frame, origin: 'https://partner.example.com', data: '{"action":"title"}' },
        frame,
      ),
    ).toEqual({
      data: '{"action":"title"}',
      pageUrl: 'https://partner.example.com',
    });
  });

  it('reads a page of another origin by the origin of its message', () => {
    const frame = crossOrigin();
    // The optional chaining is for the types; a null message would give undefined here and fail
    // both this check and the toBeNull below.
    expect(
      frameMessage({ source: frame, origin: 'https://partner.example.com', data: '{}' }, frame)?.pageUrl,
    ).toBe('https://partner.example.com');
    // A sandboxed or opaque origin names no host at all.
    expect(frameMessage({ source: frame, origin: 'null', data: '{}' }, frame)?.pageUrl).toBeNull();
  });

  it.each([
    [
      'another window',
      { source: sameOrigin('http://localhost:8787/'), origin: 'http://localhost:8787', data: '{}' },
    ],
    ['the app window itself', { source: null, origin: 'http://localhost:8787', data: '{}' }],
    [
      'a message that is no text',
      { source: 'FRAME', origin: 'http://localhost:8787', data: { action: 'title' } },
    ],
  ])('ignores %s', (_case, event) => {
    const frame = sameOrigin('http://localhost:8787/m/a');
    // The frame is created inside the test, so the table uses the text FRAME as a marker for it.
    // In that row the source matches, leaving the non-text data as the only reason to ignore the
    // message.
    const source = event.source === 'FRAME' ? frame : event.source;
    expect(frameMessage({ ...event, source }, frame)).toBeNull();
  });

  it('ignores everything while there is no iframe', () => {
    // Source and frame are both null here, so comparing them alone would accept the message; the
    // check for a missing frame has to come first.
    expect(frameMessage({ source: null, origin: '', data: '{}' }, null)).toBeNull();
    expect(readFrameLocation(null)).toBeNull();
    // about:blank is readable but counts as no page, so the result is null just as for a blocked
    // read.
    expect(readFrameLocation(sameOrigin('about:blank'))).toBeNull();
  });
});

describe('iframe history', () => {
  it('goes forward on new pages and back on the one before', () => {
    const h = new FrameHistory();
    expect(h.loaded('http://localhost:8787/m/a')).toBe(false);
    expect(h.loaded('http://localhost:8787/m/a')).toBe(false); // a reload
    expect(h.loaded('http://localhost:8787/m/b')).toBe(true);
    expect(h.loaded('http://localhost:8787/m/c')).toBe(true);
    // The list is a, b, c and the loaded address equals the entry before the last, so c is popped
    // instead of b being added again. Two entries remain, hence true.
    expect(h.loaded('http://localhost:8787/m/b')).toBe(true); // back
    expect(h.loaded('http://localhost:8787/m/a')).toBe(false); // back to the first page
  });

  it('knows no history of a page it cannot read', () => {
    const h = new FrameHistory();
    h.loaded('http://localhost:8787/m/a');
    h.loaded('http://localhost:8787/m/b');
    // An unreadable page empties the list, so the earlier a and b no longer count as a way back.
    expect(h.loaded(null)).toBe(false);
  });
});
