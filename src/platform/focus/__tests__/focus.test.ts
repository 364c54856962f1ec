/**
 * @jest-environment jsdom
 */
import { holdFocus, tabbableIn } from '..';

/** A page with a button before the panel, the panel's controls, and a button after it. */
function page(panelHtml = '<button id="first">First</button><input id="field" /><button id="last">Last</button>') {
  document.body.innerHTML = `<button id="menu">Menu</button><div id="panel">${panelHtml}</div><button id="behind">Behind</button>`;
  return document.getElementById('panel') as HTMLElement;
}
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const focusedId = () => document.activeElement?.id;

function tab(shiftKey = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event.defaultPrevented;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('holding the focus in a panel', () => {
  test('moves onto the first control, goes round the panel both ways, and gives the focus back', () => {
    const panel = page();
    byId('menu').focus();
    const release = holdFocus(panel);
    expect(focusedId()).toBe('first');

    byId('last').focus();
    expect(tab()).toBe(true);
    expect(focusedId()).toBe('first');
    expect(tab(true)).toBe(true);
    expect(focusedId()).toBe('last');
    // between two of its own controls the browser moves on by itself
    byId('first').focus();
    expect(tab()).toBe(false);

    release();
    expect(focusedId()).toBe('menu');
    byId('last').focus();
    expect(tab()).toBe(false);
  });

  test('focus that strays outside (a click behind, a script) is brought back', () => {
    const panel = page();
    const release = holdFocus(panel);
    byId('behind').focus();
    expect(focusedId()).toBe('first');
    release();
    byId('behind').focus();
    expect(focusedId()).toBe('behind');
  });

  test('a panel without controls takes the focus itself', () => {
    const panel = page('<p>Nothing to press</p>');
    holdFocus(panel)();
    const release = holdFocus(panel);
    expect(document.activeElement).toBe(panel);
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(panel);
    release();
  });

  test('the innermost panel holds it, and the outer one has it back when the inner closes', () => {
    const outer = page('<button id="outer">Outer</button><div id="inner"><button id="innerButton">Inner</button></div>');
    const inner = byId('inner');
    const releaseOuter = holdFocus(outer);
    byId('outer').focus();
    const releaseInner = holdFocus(inner);
    expect(focusedId()).toBe('innerButton');
    byId('outer').focus();
    expect(focusedId()).toBe('innerButton');
    releaseInner();
    expect(focusedId()).toBe('outer');
    releaseOuter();
  });

  test('a dialog drawn over the panel keeps its own focus', () => {
    const panel = page();
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<button id="ok">OK</button>';
    document.body.append(dialog);
    const release = holdFocus(panel);
    byId('ok').focus();
    expect(focusedId()).toBe('ok');
    expect(tab()).toBe(false);
    release();
  });

  test('a release after the element it came from has gone leaves the focus alone; a second release does nothing', () => {
    const panel = page();
    byId('menu').focus();
    const release = holdFocus(panel);
    byId('menu').remove();
    release();
    release();
    expect(focusedId()).toBe('first');
  });

  test('without a drawn node (the phones) nothing is held', () => {
    page();
    byId('behind').focus();
    holdFocus(null)();
    holdFocus({})();
    expect(focusedId()).toBe('behind');
  });
});

test.each`
  html                                                                         | stops
  ${'<button id="a">A</button><button id="b" disabled>B</button>'}             | ${['a']}
  ${'<div id="a" tabindex="0">A</div><div id="b" tabindex="-1">B</div>'}       | ${['a']}
  ${'<div inert><button id="a">A</button></div><a id="b" href="#">B</a>'}      | ${['b']}
  ${'<div aria-hidden="true"><button id="a">A</button></div><input id="b" />'} | ${['b']}
`('the stops of $html: $stops', ({ html, stops }) => {
  expect(tabbableIn(page(html)).map((element) => element.id)).toEqual(stops);
});
