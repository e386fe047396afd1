/*
 * Checks that store state taken when a history entry is first built comes back on later rebuilds,
 * looked up by route key. A fake field plays the store and logs what is put into it. The kept
 * states sit in one module-wide map that outlasts a test, so each test uses entry keys of its own.
 */
import { openEntry, putBack, type Travelling } from './historyEntries';

/** A store field as an opener sets it, and what was put back into it. */
function field(initial: string) {
  const f = { value: initial, puts: [] as string[], refuse: false };
  const travels: Travelling<string> = {
    take: () => f.value,
    put: (v) => {
      if (f.refuse) return false;
      f.puts.push(v);
      f.value = v;
      return true;
    },
  };
  return { f, travels };
}

describe('what travels with a history entry', () => {
  it('is taken at the first build and put back, unchanged, at every rebuild', () => {
    const { f, travels } = field('7');
    expect(openEntry('entry-a', travels)).toBe(true);
    // Plays the page's clean-up: the second open must answer false without taking this '' over the
    // kept '7'.
    f.value = '';
    expect(openEntry('entry-a', travels)).toBe(false);
    expect(putBack('entry-a', travels)).toBe(true);
    expect(f.value).toBe('7');
    f.value = '8';
    expect(openEntry('entry-a', travels)).toBe(false);
    expect(putBack('entry-a', travels)).toBe(true);
    expect(f.puts).toEqual(['7', '7']);
  });

  it('is its own for each entry, and nothing comes back for an entry never built', () => {
    const { f, travels } = field('7');
    openEntry('entry-b', travels);
    f.value = '8';
    openEntry('entry-c', travels);
    // Both entries are already open here, so one slot shared between them would give back '8'.
    putBack('entry-b', travels);
    expect(f.value).toBe('7');
    putBack('entry-c', travels);
    expect(f.value).toBe('8');
    expect(putBack('entry-never-built', travels)).toBe(false);
    expect(f.puts).toEqual(['7', '8']);
  });

  it('answers false when the state may no longer come back', () => {
    const { f, travels } = field('7');
    openEntry('entry-d', travels);
    f.refuse = true;
    expect(putBack('entry-d', travels)).toBe(false);
  });
});
