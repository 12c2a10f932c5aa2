/*
 * Checks the overlap rules in two layers: first pairs of path patterns, then lists of MSW
 * handlers, where the method has to overlap as well. No request is sent; both layers work on the
 * patterns alone.
 */
import { http, HttpResponse } from 'msw';
import { overlappingHandlers, patternsOverlap } from './patterns';

describe('patternsOverlap', () => {
  it.each([
    ['/city/list', '/city/list', true],
    ['/city/list', '/city/lists', false],
    ['/m/:page', '/m/StarCard', true],
    ['/m/:page', '/m/:page/:id', false],
    // A parameter takes at least one character and never a slash.
    ['/m/:page', '/m/', false],
    ['/m/:page', '/m/a/b', false],
    ['/a/:x/c', '/a/b/:y', true],
    ['/v/:id.png', '/v/1001.png', true],
    ['/v/:id.png', '/v/1001.jpg', false],
    // A wildcard takes anything, slashes too, or nothing.
    ['/oss/*', '/oss/uploads/:name', true],
    ['/oss/*', '/oss/', true],
    ['/oss/*', '/os', false],
    ['/a*', '/a/b', true],
    ['http://localhost:8787/base/customerApp/*', 'http://localhost:8787/base/customerApp/city/list', true],
    ['http://localhost:8787/base/customerApp/*', 'http://localhost:8787/front/log/record', false],
    // A port is no parameter.
    ['http://localhost:8787/city', 'http://localhost:8788/city', false],
  ])('%s and %s: %s', (a, b, overlap) => {
    // Asked both ways round, since overlap has no direction while the walk through the patterns
    // treats its two sides in turn.
    expect(patternsOverlap(a, b)).toBe(overlap);
    expect(patternsOverlap(b, a)).toBe(overlap);
  });
});

describe('overlappingHandlers', () => {
  // A resolver is needed to build a handler, but it isn't run here: only the handler's info is
  // compared.
  const none = () => HttpResponse.text('');
  it.each([
    ['the same method and path', [http.get('/a', none), http.get('/a', none)], [['GET /a', 'GET /a']]],
    ['another method', [http.get('/a', none), http.post('/a', none)], []],
    [
      'any method over one',
      [http.all('/a/*', none), http.post('/a/:b', none)],
      [['/.+/ /a/*', 'POST /a/:b']],
    ],
    ['paths no request shares', [http.get('/m/:page', none), http.get('/m/:page/:id', none)], []],
    [
      'each overlapping pair once',
      [http.get('/a/:x', none), http.get('/a/b', none), http.get('/a/c', none)],
      [
        ['GET /a/:x', 'GET /a/b'],
        ['GET /a/:x', 'GET /a/c'],
      ],
    ],
  ])('%s', (_case, handlers, pairs) => {
    // The order counts too: a pair names the earlier handler first. In the last case /a/b and /a/c
    // share no request, so three handlers give two pairs.
    expect(overlappingHandlers(handlers)).toEqual(pairs);
  });
});
