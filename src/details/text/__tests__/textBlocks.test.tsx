/*
 * Renders the text blocks of the detail views and checks what is drawn and where a pressed link
 * leads. Navigation, Linking.openURL and the logger's warning are replaced before each test, so a
 * press shows up as a recorded call on one of them. The HTML parser is also called directly, to
 * see its tree without the drawing. ModalDetails gets a fake line measurer, so the tests choose
 * the line count and trigger the report with a layout event.
 */
import React, { useState } from 'react';
import { Linking, Platform, Pressable, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '../../../platform/logger';
import { recordNavigation } from '../../../test';
import { ConditionalRender } from '../ConditionalRender';
import { EntityDetails } from '../EntityDetails';
import { parseHtml } from '../HtmlRenderer';
import { LinkText } from '../LinkText';
import { ModalDetails, type LineMeasurer } from '../ModalDetails';

/**
 * Assigned anew before each test, because the spies are restored after each one.
 */
let navigate: jest.SpyInstance;
let openURL: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  navigate = recordNavigation();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If openURL is already a mock, spyOn returns that same mock with its earlier calls, which would
  // break the checks that nothing was opened.
  openURL.mockClear();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const webView = (url: string) => ['WebViewScreen', { url, title: '', hideCloseButton: false }];

describe('LinkText', () => {
  test('shows the runs around each link and opens a pressed address in the in-app page', () => {
    render(<LinkText>{'Tickets at dunmarrow.org or mailto:desk@dunmarrow.org.'}</LinkText>);
    const links = screen.getAllByTestId('press-component');
    // The mail address is shown by its label only, and the full stop after it belongs to the next
    // run. The press below must still open the whole address.
    expect(links.map((link) => link.props.children)).toEqual(['dunmarrow.org', 'email']);
    fireEvent.press(links[0]!);
    expect(navigate).toHaveBeenCalledWith(...webView('https://dunmarrow.org'));
    fireEvent.press(links[1]!);
    expect(openURL).toHaveBeenCalledWith('mailto:desk@dunmarrow.org');
  });
});

describe('EntityDetails', () => {
  // The last row shows that an empty description gives the fixed text even when HTML is asked for.
  test.each<[string, React.ComponentProps<typeof EntityDetails>]>([
    ['missing', { details: undefined }],
    ['empty', { details: '' }],
    ['empty, asked as HTML', { details: '', renderAsHtml: true }],
  ])('a %s description shows the fixed text', (_name, props) => {
    render(<EntityDetails {...props} />);
    expect(screen.getByText('No details found.')).toBeTruthy();
  });

  test('a child node is shown as it is', () => {
    render(<EntityDetails renderAsChildNode details={<Text testID="given">Note</Text>} />);
    expect(screen.getByTestId('given')).toBeTruthy();
  });

  test('plain text becomes text with links', () => {
    render(<EntityDetails details="Open daily. See dunmarrow.org." />);
    expect(screen.getByTestId('entity-details-text')).toBeTruthy();
    expect(screen.getByTestId('press-component').props.children).toBe('dunmarrow.org');
  });

  // Both anchors are drawn as links, including the one with a script address. The refusal happens
  // on the press, not while drawing.
  test('HTML is drawn without its scripts, styles and pictures, and its links open checked', () => {
    const html =
      '<p>Old <b>harbour</b> &amp; <a href="https://dunmarrow.org/harbour">quay</a>.</p>' +
      '<script>alert(1)</script><style>p{color:red}</style><img src="https://tracker.invalid/x.png">' +
      '<p><a href="javascript:alert(1)">trap</a></p>';
    render(<EntityDetails renderAsHtml details={html} />);
    // A pattern rather than the full sentence, since the bold word and the link split the
    // paragraph into nested texts.
    expect(screen.getByText(/Old/)).toBeTruthy();
    expect(screen.queryByText(/alert|color:red/)).toBeNull();
    const [quay, trap] = screen.getAllByTestId('html-link');
    fireEvent.press(quay!);
    expect(navigate).toHaveBeenCalledWith(...webView('https://dunmarrow.org/harbour'));
    // The first link has already recorded a call, so without clearing it the check that the second
    // one goes nowhere would fail.
    navigate.mockClear();
    fireEvent.press(trap!);
    expect(navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    // The warning is a fixed sentence that does not contain the refused address.
    expect(warn).toHaveBeenCalledWith('Refused to open a link that is neither a web nor a mail address.');
  });

  test('on Android a checked HTML link goes to the system in its checked form', () => {
    const os = Platform.OS;
    // Platform.OS is redefined directly, so restoreAllMocks does not undo it. `configurable`
    // allows the second definition in `finally`, which runs even when an assertion throws and
    // keeps Android from leaking into later tests.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      render(<EntityDetails renderAsHtml details={'<a href="dunmarrow.org/quay">quay</a>'} />);
      fireEvent.press(screen.getByTestId('html-link'));
      expect(openURL).toHaveBeenCalledWith('https://dunmarrow.org/quay');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

test('the parser leaves out what the renderer never draws', () => {
  // The script's text "b" must vanish along with its element; otherwise it would appear as a
  // second text child beside "a".
  expect(parseHtml('<p>a<iframe src="x"></iframe><script>b</script></p>')).toEqual([
    { kind: 'element', name: 'p', attributes: {}, children: [{ kind: 'text', text: 'a' }] },
  ]);
});

describe('ConditionalRender', () => {
  // Both ConditionalRender elements stay mounted and only `visible` changes, so each can remember
  // whether its body was shown before.
  function Tabs() {
    const [tab, setTab] = useState(0);
    return (
      <>
        <Pressable testID="to-first" onPress={() => setTab(0)} />
        <Pressable testID="to-second" onPress={() => setTab(1)} />
        <ConditionalRender visible={tab === 0}>
          <TextInput testID="first-body" />
        </ConditionalRender>
        <ConditionalRender visible={tab === 1}>
          <Text testID="second-body">Second</Text>
        </ConditionalRender>
      </>
    );
  }

  test('a body is built when its tab is first shown and kept, hidden and out of reach, afterwards', () => {
    render(<Tabs />);
    // Queried before the second tab is opened: at this point the body has not been built at all,
    // unlike the later null, which means hidden.
    expect(screen.queryByTestId('second-body')).toBeNull();
    fireEvent.changeText(screen.getByTestId('first-body'), 'A1B2');
    fireEvent.press(screen.getByTestId('to-second'));
    expect(screen.getByTestId('second-body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('to-first'));
    // gone for a screen reader, and (inert) for the keyboard and the pointer
    expect(screen.queryByTestId('second-body')).toBeNull();
    // The default query skips hidden elements, so this one asks for them to prove the body is
    // still mounted. The hiding props sit two parents above it.
    const hidden = screen.getByTestId('second-body', { includeHiddenElements: true }).parent?.parent;
    expect(hidden?.props.style).toEqual(expect.objectContaining({ height: 0, opacity: 0 }));
    expect(hidden?.props).toMatchObject({ 'aria-hidden': true, inert: true, pointerEvents: 'none' });
    expect(screen.getByTestId('first-body')).toBeTruthy();
    expect(screen.getByTestId('first-body').parent?.props.inert).toBeUndefined();
  });
});

describe('ModalDetails', () => {
  /** A measurer that reports the given number of lines at once. */
  const reporting =
    (lines: number): LineMeasurer =>
    (report) => ({ onLayout: () => report(lines) });

  /** Lays the text out and gives it as drawn after its report. */
  const layout = () => {
    // The fake measurer ignores the event and reports its own number, so the height of 0 has no
    // effect.
    fireEvent(screen.getByText(/harbour/), 'layout', { nativeEvent: { layout: { height: 0 } } });
    // Looked up again because the report can change the props of the drawn text.
    return screen.getByText(/harbour/);
  };

  // The boundary is three: a text of exactly three lines already gets the chevron, one of two
  // lines does not.
  test.each<[number, boolean]>([
    [2, false],
    [3, true],
    [5, true],
  ])('a text of %i lines has a chevron: %s', (lines, chevron) => {
    render(<ModalDetails textContent="The harbour wall." lineMeasurer={reporting(lines)} />);
    layout();
    expect(screen.queryByTestId('modal-details-expand-details-touchable') !== null).toBe(chevron);
  });

  test('collapsed shows three lines; a press expands and another collapses', () => {
    render(<ModalDetails primaryColor="#123456" textContent="The harbour wall." lineMeasurer={reporting(4)} />);
    expect(layout().props.numberOfLines).toBe(3);
    expect(screen.getByText('Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-details-expand-details-touchable'));
    // To React Native a numberOfLines of 0 means no limit. Each `layout()` reports four lines
    // again, so the expanded state has to survive a repeated report.
    expect(layout().props.numberOfLines).toBe(0);
    fireEvent.press(screen.getByTestId('modal-details'));
    expect(layout().props.numberOfLines).toBe(3);
  });

  test('a paragraph that holds a block is shown whole, with no chevron', () => {
    render(<ModalDetails textContent="<ul><li>The harbour</li></ul>" lineMeasurer={reporting(9)} modalTitle="Notes" />);
    // Undefined, not 0: no limit is set on this text at all, although the measurer reports nine
    // lines, well over the boundary.
    expect(layout().props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('modal-details-expand-details-touchable')).toBeNull();
  });
});
