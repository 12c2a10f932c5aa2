import type { HttpHandler } from 'msw';

// One step of a request-path pattern: a literal character, any character but "/" (`notSlash`), or any
// character. `repeat` lets the step match zero or more times.
interface Step {
  char: string | 'notSlash' | 'any';
  repeat: boolean;
}

/**
 * A pattern as MSW reads it: ":name" is one non-empty path segment, "*" is anything (slashes too), every
 * other character stands for itself. A colon before digits or "//" is a port or a scheme, not a parameter.
 */
function steps(pattern: string): Step[] {
  const out: Step[] = [];
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '*') {
      out.push({ char: 'any', repeat: true });
    } else if (c === ':' && /[A-Za-z_]/.test(pattern[i + 1] ?? '')) {
      while (/\w/.test(pattern[i + 1] ?? '')) i++;
      out.push({ char: 'notSlash', repeat: false }, { char: 'notSlash', repeat: true });
    } else {
      out.push({ char: c, repeat: false });
    }
  }
  return out;
}

function sameCharPossible(a: Step['char'], b: Step['char']): boolean {
  if (a === 'any' || b === 'any') return true;
  if (a === 'notSlash') return b !== '/';
  if (b === 'notSlash') return a !== '/';
  return a === b;
}

/** Whether some request path matches both patterns. */
export function patternsOverlap(a: string, b: string): boolean {
  const x = steps(a);
  const y = steps(b);
  const seen = new Set<string>();
  // Walk both patterns at once; a repeated step may be left or may take one more character.
  const walk = (i: number, j: number): boolean => {
    const key = `${i},${j}`;
    if (seen.has(key)) return false;
    seen.add(key);
    if (i === x.length && j === y.length) return true;
    if (i < x.length && x[i].repeat && walk(i + 1, j)) return true;
    if (j < y.length && y[j].repeat && walk(i, j + 1)) return true;
    if (i < x.length && j < y.length && sameCharPossible(x[i].char, y[j].char)) {
      const ni = x[i].repeat ? i : i + 1;
      const nj = y[j].repeat ? j : j + 1;
      if ((ni !== i || nj !== j) && walk(ni, nj)) return true;
    }
    return false;
  };
  return walk(0, 0);
}

function methodsOverlap(a: HttpHandler['info']['method'], b: HttpHandler['info']['method']): boolean {
  if (a instanceof RegExp) return typeof b === 'string' ? a.test(b) : true;
  if (b instanceof RegExp) return b.test(a);
  return a.toUpperCase() === b.toUpperCase();
}

function pathsOverlap(a: HttpHandler['info']['path'], b: HttpHandler['info']['path']): boolean {
  // A pattern of another kind cannot be compared: count it as taking everything, so it gets looked at.
  if (typeof a !== 'string' || typeof b !== 'string') return true;
  return patternsOverlap(a, b);
}

/** Every pair of handlers that some request would match both of ("GET http://…/a" headers). */
export function overlappingHandlers(handlers: readonly HttpHandler[]): [string, string][] {
  const pairs: [string, string][] = [];
  handlers.forEach((first, i) => {
    handlers.slice(i + 1).forEach((second) => {
      if (
        methodsOverlap(first.info.method, second.info.method) &&
        pathsOverlap(first.info.path, second.info.path)
      )
        pairs.push([first.info.header, second.info.header]);
    });
  });
  return pairs;
}
