import { backSteps } from './index';

// The navigator's listener, as React Navigation adds it (bubbling, on the window): what it hears is
// what would move the pages.
const heard: unknown[] = [];
window.addEventListener('popstate', (e) => heard.push(e.state));

let holding = false;
const closed: string[] = [];
backSteps.attach({
  closeTop: () => closed.push('top'),
  closeAll: () => closed.push('all'),
  holding: () => holding,
});

// The browser's own buttons, which no script of the page calls.
const browser = {
  // Taken from the prototype, the call bypasses any replacement set on window.history itself; a
  // later test calls window.history.back() to stand for the app's own move.
  back: () => History.prototype.back.call(window.history),
  forward: () => History.prototype.forward.call(window.history),
  go: (delta: number) => History.prototype.go.call(window.history, delta),
};

/** Lets the queued history moves and their popstate events run. */
async function turns() {
  // History moves finish in later tasks and one may set off another, as when a back is undone, so
  // several turns are allowed.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Not reset between tests, so ids and paths stay unique in the shared history.
 */
let pages = 0;
/** The navigator pushes a page: its entry carries the navigator's id. */
function page(): string {
  const id = `page-${++pages}`;
  window.history.pushState({ id }, '', `/p${pages}`);
  return id;
}

beforeEach(() => {
  // Emptied in place, because the listener and the host above hold these same arrays.
  heard.length = 0;
  closed.length = 0;
  holding = false;
});

describe('back steps in a browser', () => {
  it('back with a sheet open closes it and leaves the page in place', async () => {
    const id = page();
    backSteps.push();
    // The sheet's entry keeps the page's id beside its own mark, hence the loose match; the exact
    // one below shows that the marked entry was left.
    expect(window.history.state).toMatchObject({ id });
    browser.back();
    await turns();
    expect(closed).toEqual(['top']);
    expect(heard).toEqual([]);
    expect(window.history.state).toEqual({ id });
    expect(window.location.pathname).toBe(`/p${pages}`);
  });

  it('a sheet closed by a tap takes its entry with it, so the next back leaves the page', async () => {
    const below = page();
    const id = page();
    backSteps.push();
    // Here drop() answers a promise for the history move it starts, where the phone version
    // answers null; the state is settled only after the await.
    const gone = backSteps.drop();
    expect(gone).not.toBeNull();
    await gone;
    expect(window.history.state).toEqual({ id });
    expect(heard).toEqual([]);
    browser.back();
    await turns();
    expect(heard).toEqual([{ id: below }]);
    expect(closed).toEqual([]);
  });

  it('closes one at a time, the topmost first', async () => {
    const id = page();
    backSteps.push();
    backSteps.push();
    browser.back();
    await turns();
    expect(closed).toEqual(['top']);
    browser.back();
    await turns();
    expect(closed).toEqual(['top', 'top']);
    expect(window.history.state).toEqual({ id });
    expect(heard).toEqual([]);
  });

  it('keeps its mark when the navigator rewrites the entry in place', async () => {
    const id = page();
    backSteps.push();
    // This state carries the id alone, so the mark must survive a rewrite that leaves it out.
    window.history.replaceState({ id }, '', window.location.href);
    browser.back();
    await turns();
    expect(closed).toEqual(['top']);
    expect(heard).toEqual([]);
  });

  it('while the loading dialog is open, back is undone and nobody hears it', async () => {
    page();
    const id = page();
    holding = true;
    browser.back();
    await turns();
    expect(window.history.state).toEqual({ id });
    expect(heard).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('a page the app closes itself is left to the navigator, also while loading', async () => {
    const below = page();
    page();
    holding = true;
    // Called on window.history as the app does, so holding does not undo it.
    window.history.back();
    await turns();
    expect(heard).toEqual([{ id: below }]);
    expect(window.history.state).toEqual({ id: below });
  });

  it('forward onto a step that no sheet owns any more steps back down, unheard', async () => {
    const id = page();
    backSteps.push();
    await backSteps.drop();
    // The dropped step's entry still lies ahead in history, so forward can reach it.
    browser.forward();
    await turns();
    expect(window.history.state).toEqual({ id });
    expect(heard).toEqual([]);
    expect(closed).toEqual([]);
  });

  it('a jump back past the page closes every sheet and lets the navigator move', async () => {
    const below = page();
    page();
    backSteps.push();
    backSteps.push();
    // From the second sheet's entry, three back passes the first sheet's entry and the page, and
    // lands on the page below.
    browser.go(-3);
    await turns();
    expect(closed).toEqual(['all']);
    expect(heard).toEqual([{ id: below }]);
    // Nothing is open any more: a new sheet stands on the page it opens over.
    backSteps.push();
    expect(window.history.state).toMatchObject({ id: below });
    await backSteps.drop();
    expect(window.history.state).toEqual({ id: below });
  });

  it('waits for nothing when no move is pending', () => {
    expect(backSteps.settled()).toBeNull();
  });

  it('back() (the Escape key) closes the topmost as the back button does; with none open it moves nothing', async () => {
    const id = page();
    backSteps.back();
    await turns();
    expect(window.history.state).toEqual({ id });
    expect(heard).toEqual([]);
    backSteps.push();
    backSteps.push();
    backSteps.back();
    await turns();
    expect(closed).toEqual(['top']);
    holding = true;
    // One sheet is still open here, but holding keeps it from closing.
    backSteps.back();
    await turns();
    expect(closed).toEqual(['top']);
    holding = false;
    backSteps.back();
    await turns();
    expect(closed).toEqual(['top', 'top']);
    expect(heard).toEqual([]);
    expect(window.history.state).toEqual({ id });
    backSteps.back();
    await turns();
    expect(window.history.state).toEqual({ id });
    expect(heard).toEqual([]);
  });
});
