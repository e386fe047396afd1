import fs from 'fs';
import path from 'path';

import { readOrder } from '../models/order';
import { navigationRef, pop, popUntil, push, replace } from './navigation';
import { routes } from '../routes/router';

const order = readOrder({ Order_ID: 1, Order_State: 1 });

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The literal route names that navigation calls in `code` open: push, replace and popUntil. */
function namesCalled(code: string): string[] {
  const call = /(?<![\w.$])(?:push|replace|popUntil)\(\s*(['"`])([^'"`$]*)\1/g;
  return [...code.matchAll(call)].map((m) => m[2]);
}

describe('route names in the code', () => {
  it('the scanner finds literal names in every quoting, and no method calls of other objects', () => {
    expect(
      namesCalled(`push('/a'); replace("/b", { x: 1 }); popUntil(\`/c\`); list.push('/d'); push(name);`),
    ).toEqual(['/a', '/b', '/c']);
  });

  it('every name the app opens is in the route table', () => {
    const found = sourceFiles(SRC).flatMap((file) =>
      namesCalled(fs.readFileSync(file, 'utf8')).map((name) => ({ file: path.relative(SRC, file), name })),
    );
    // The scan sees the app's own calls at all.
    expect(found.map((f) => f.name)).toEqual(expect.arrayContaining(['/product', '/XieYi', '/login']));
    const unknown = found.filter((f) => !Object.prototype.hasOwnProperty.call(routes, f.name));
    expect(unknown).toEqual([]);
  });
});

describe('typed navigation helpers', () => {
  // Each line below is also a verdict of the type checker, which runs over the tests: the lines marked
  // as errors must stay errors. At run time the navigator is not mounted, so each call only warns.
  function calls() {
    push('/product', { productId: 12 });
    push('/product', { productId: '12' });
    push('/search');
    push('/');
    push('/', { index: 3 });
    push('/recommendedList', { id: '5', title: '新品', type: 1 });
    push('/requestRefund', { type: 2, info: order, needBack: true, types: 1, backTwo: false });
    replace('/order', { index: 0 });
    popUntil('/afterSale');
    popUntil('/order', { index: 0 });
    // @ts-expect-error a misspelt key
    push('/product', { productID: 12 });
    // @ts-expect-error the page reads its map: it cannot be left out
    push('/product');
    // A store id goes on as its record holds it, a text or a number.
    push('/storeGoods', { id: 3 });
    // @ts-expect-error but nothing else
    push('/storeGoods', { id: true });
    // @ts-expect-error a key the page does not read
    push('/storeGoods', { id: '3', title: 'x' });
    // @ts-expect-error a page without arguments takes no map
    push('/search', { title: 'x' });
    // @ts-expect-error a name missing from the table
    push('/nope');
    // @ts-expect-error refunds are 1 and returns 2
    replace('/requestRefund', { type: 3, info: order, needBack: true, types: 1 });
    // @ts-expect-error the fallback page needs its map too
    popUntil('/order');
  }

  it('do nothing and throw nothing before the navigator is mounted', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(calls).not.toThrow();
    expect(pop).not.toThrow();
  });
});
