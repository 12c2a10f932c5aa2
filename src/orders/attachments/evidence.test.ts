/*
 * Pins the rules that turn a handover's direction, entry status and attachments into what the
 * screen shows, and the name and type under which a capture is uploaded. Everything runs on plain
 * functions with literal inputs, so nothing is rendered and no server is needed. Block, tile and
 * name order are part of the expectation, because `toEqual` fails when an item moves.
 */
import { uploadFileOf, mimeTypeOf } from './capture';
import {
  accessoryNames,
  evidenceBody,
  gridImages,
  photoGrid,
  platformRecordLines,
  type Direction,
  type OrderRentAttachment,
} from './evidence';

/**
 * Photos may share the default id, since the grid picks them by operator and type.
 */
const photo = (type: string, url: string, operatorType = 'CUSTOMER', id = 1): OrderRentAttachment => ({
  id,
  url,
  type,
  operatorType,
});

describe('the body by direction and entry status', () => {
  const P = (direction: Direction, confirmed: boolean) => ({ kind: 'platform', direction, confirmed });
  const C = (direction: Direction, confirmed: boolean) => ({ kind: 'customer', direction, confirmed });
  const OPS = (direction: Direction) => ({ kind: 'operations', direction });
  const THANKS = { kind: 'thanks' };
  // RENTING is where the directions part: the pick-up is then confirmed while the return is still
  // pending. For a pick-up, RETURNED also confirms the customer's block, and CANCELED leaves it
  // open.
  it.each<[Direction, string | null, string | null, unknown[]]>([
    ['取车', 'TO_RENT', '待确认', [P('取车', false), OPS('取车')]],
    ['取车', 'HOSTLING', '待确认', [P('取车', false), OPS('取车')]],
    ['取车', 'RENTING', '已确认', [P('取车', true), C('取车', false), THANKS]],
    ['取车', 'CANCELED', '已确认', [P('取车', true), C('取车', false), THANKS]],
    ['取车', 'RETURNED', '已确认', [P('取车', true), C('取车', true), THANKS]],
    ['还车', 'TO_RENT', '待确认', [P('还车', false), OPS('还车')]],
    ['还车', 'RENTING', '待确认', [P('还车', false), OPS('还车')]],
    [
      '还车',
      'RETURNED',
      '已确认',
      [
        P('还车', true),
        C('还车', true),
        { kind: 'heading', text: '取车实景已确认' },
        P('取车', true),
        C('取车', true),
        THANKS,
      ],
    ],
    [
      '还车',
      'CANCELED',
      '已确认',
      [
        P('还车', true),
        C('还车', true),
        { kind: 'heading', text: '取车实景已确认' },
        P('取车', true),
        C('取车', true),
        THANKS,
      ],
    ],
    ['取车', null, null, []],
    ['取车', 'UNKNOWN', null, []],
  ])('%s with the entry %s', (direction, status, title, blocks) => {
    const body = evidenceBody(direction, status);
    // The fallbacks let a null body, given for no status or an unknown one, be compared in the
    // same table as the others.
    expect(body?.title ?? null).toBe(title);
    expect(body?.blocks ?? []).toEqual(blocks);
  });
});

describe('the customer grid and the viewer order', () => {
  // The slots that come before the hub in screen order, which is why the hub photo gets index 7.
  const seven = [
    'DELIVER_VEHICLE_FRONT_IMAGE',
    'DELIVER_VEHICLE_BACK_IMAGE',
    'DELIVER_VEHICLE_LEFT_IMAGE',
    'DELIVER_VEHICLE_RIGHT_IMAGE',
    'DELIVER_VEHICLE_DASHBOARD_IMAGE',
    'DELIVER_VEHICLE_INTERIOR_IMAGE',
    'DELIVER_VEHICLE_CHASSIS_IMAGE',
  ];

  it('runs the slots from front to hub, then the extras; the hub tile opens at index 7', () => {
    // Listed out of order, with a staff photo and a return photo that the grid leaves out.
    const list = [
      photo('DELIVER_VEHICLE_OTHER_IMAGE', 'other'),
      photo('DELIVER_VEHICLE_HUB_IMAGE', 'hub'),
      photo('DELIVER_VEHICLE_FRONT_IMAGE', 'staff', 'USER'),
      photo('RECEIVE_VEHICLE_FRONT_IMAGE', 'return'),
      ...seven.map((t) => photo(t, t)),
    ];
    // Eleven photos go in and nine come out: the staff photo fails on its operator, the return
    // photo on its RECEIVE prefix.
    const tiles = photoGrid(list, '取车', true);
    expect(gridImages(tiles)).toEqual([...seven, 'hub', 'other']);
    const hub = tiles.find((t) => t.kind === 'photo' && t.attachment.url === 'hub');
    expect(hub).toMatchObject({ title: '轮毂照', viewerIndex: 7 });
    expect(tiles[8]).toMatchObject({ kind: 'photo', title: null, viewerIndex: 8 });
  });

  it('a pending grid offers the empty slots and the tile for more photos; a confirmed one hides them', () => {
    const list = [
      photo('RECEIVE_VEHICLE_BACK_IMAGE', 'back'),
      photo('RECEIVE_VEHICLE_APPEARANCE_IMAGE', 'look'),
    ];
    const pending = photoGrid(list, '还车', false);
    // Add tiles are written with a plus sign and photos by their address, so one list shows both
    // kind and position.
    expect(pending.map((t) => (t.kind === 'add' ? `+${t.title}` : t.attachment.url))).toEqual([
      '+正面照',
      'back',
      '+左侧照',
      '+右侧照',
      '+仪表盘',
      '+内饰',
      '+底盘照',
      '+轮毂照',
      'look',
      '+更多照片\n(损伤细节)',
    ]);
    // Eight slots fill tiles 0 to 7 and the one extra is tile 8, so the tile for more photos is
    // the tenth, at index 9.
    expect(pending[0]).toMatchObject({ code: 'RECEIVE_VEHICLE_FRONT_IMAGE' });
    expect(pending[9]).toMatchObject({ code: 'RECEIVE_VEHICLE_OTHER_IMAGE' });
    expect(photoGrid(list, '还车', true).map((t) => t.kind)).toEqual(['photo', 'photo']);
  });
});

describe('the platform record', () => {
  // A reading of 0 counts as no data and gives no line. The return reads only its own field: 366,
  // not the 100 of the pick-up.
  it.each([
    [{ deliverKm: 12680, deliverFuelQuantity: '3/4' }, '取车', ['里程数：12680 公里', '剩余油量：3/4']],
    [{ deliverKm: 0, deliverFuelQuantity: 0 }, '取车', []],
    [{ deliverKm: 100, receiveKm: 366 }, '还车', ['里程数：366 公里']],
  ])('%p for %s gives %p', (entry, direction, lines) => {
    expect(platformRecordLines(entry, direction)).toEqual(lines);
  });

  it.each<[string | null, string[]]>([
    ['1,12', ['备用钥匙', '行车记录仪']],
    ['12,1', ['备用钥匙', '行车记录仪']],
    ['7,99', []],
    [null, []],
  ])('accessory ids %p name %p, in the order of the list', (ids, names) => {
    // Ids are compared whole, so "1,12" does not select accessory 2, and unknown ids such as 99
    // are dropped.
    const list = [
      { id: 1, name: '备用钥匙' },
      { id: 2, name: '三角警示牌' },
      { id: 12, name: '行车记录仪' },
    ];
    expect(accessoryNames(list, ids)).toEqual(names);
  });
});

describe('the uploaded file', () => {
  // The extension comes from the path, then the file name, then the address. "ab.cd.jpeg" is cut
  // at its last dot; "MOV" keeps its case in the name but is lowercased to find the type.
  it.each([
    [
      { uri: 'file:///tmp/ImagePicker/ab.cd.jpeg', fileName: null, mimeType: 'image/jpeg' },
      'test.jpeg',
      'image/jpeg',
    ],
    [
      { uri: 'file:///c/clip.MOV', path: '/c/clip.MOV', fileName: null, mimeType: null },
      'test.MOV',
      'video/quicktime',
    ],
    [{ uri: 'blob:abc', fileName: 'front.png', mimeType: null, path: null }, 'test.png', 'image/png'],
    [{ uri: 'content://media/1/video.mp4', fileName: null, mimeType: 'video/mp4' }, 'test.mp4', 'video/mp4'],
  ])('%p is sent as %s of %s', (captured, name, type) => {
    expect(uploadFileOf(captured)).toEqual({ name, type });
  });

  it('names no type for an unknown extension', () => {
    // The null is what lets `uploadFileOf` go on to its general binary type.
    expect(mimeTypeOf('test.xyz')).toBeNull();
  });
});
