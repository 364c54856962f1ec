// One player at a time across screens: a start stops whatever else plays, whatever the two
// players' modes; a player drawn for the medium that plays elsewhere (a place's detail over
// its playing card) takes it over where it is, and gives it back when it goes.
import React from 'react';
import { View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { playbackTestControl } from '../../platform/playback/testControl';
import { renderWithStore } from '../../test';
import { EntityMediaPlayer } from '../EntityMediaPlayer';
import { AUDIO, audioPlace, fire, settle, usePlayerTestSetup, videoPlace } from './playerKit';

usePlayerTestSetup('web');

const otherAudioPlace = { id: 15, type: 'Place', audioMediaFiles: [{ url: 'https://demo.test/media/audio/place-15.wav' }] };
type Entity = typeof audioPlace | typeof videoPlace | typeof otherAudioPlace;
interface Drawn {
  name: string;
  entity: Entity;
  mini?: boolean;
}

function Players({ players }: { players: Drawn[] }) {
  return (
    <>
      {players.map(({ name, entity, mini }) => (
        <View key={name} testID={name}>
          <EntityMediaPlayer entity={entity} isMiniPlayer={mini} height={200} width={320} />
        </View>
      ))}
    </>
  );
}

function draw(players: Drawn[]) {
  const view = renderWithStore(<Players players={players} />);
  settle();
  return (next: Drawn[]) => {
    view.rerender(<Players players={next} />);
    settle();
  };
}

const press = (name: string, glyph: 'play-button' | 'pause-button' = 'play-button') => fireEvent.press(within(screen.getByTestId(name)).getByTestId(glyph));
const shows = (name: string) =>
  within(screen.getByTestId(name)).queryByTestId('pause-button')
    ? 'playing'
    : within(screen.getByTestId(name)).queryByTestId('play-button')
      ? 'stopped'
      : 'video playing';
/** The elements that play, by their address. */
const playing = () =>
  playbackTestControl
    .elements()
    .filter((element) => !element.props.paused)
    .map((element) => element.uri);
const seeksTo = (uri: string) => playbackTestControl.calls().flatMap((call) => (call.kind === 'seek' && call.uri === uri ? [call.seconds] : []));

describe('a start stops the player that played', () => {
  test.each<[string, Drawn, Drawn]>([
    ['a card, then another card', { name: 'a', entity: audioPlace }, { name: 'b', entity: otherAudioPlace }],
    ['a card, then a row', { name: 'a', entity: audioPlace }, { name: 'b', entity: otherAudioPlace, mini: true }],
    ['a row, then a cover with a film', { name: 'a', entity: audioPlace, mini: true }, { name: 'b', entity: videoPlace }],
  ])('%s', (_case, first, second) => {
    draw([first, second]);
    press('a');
    expect(playing()).toEqual([AUDIO]);
    press('b');
    expect(playing()).toHaveLength(1);
    expect(playing()[0]).not.toBe(AUDIO);
    expect(shows('a')).toBe('stopped');
    // and back: the first plays again, the second stops
    if (second.entity !== videoPlace) {
      press('a');
      expect([playing(), shows('b')]).toEqual([[AUDIO], 'stopped']);
    }
  });
});

describe("the playing medium's other players", () => {
  test('a detail drawn while its card plays takes over where it is; the card takes it back when the detail goes', () => {
    const card = { name: 'card', entity: audioPlace };
    const redraw = draw([card, { name: 'other', entity: otherAudioPlace }]);
    press('card');
    fire(() => playbackTestControl.elements()[0]!.progress(12.4));

    redraw([card, { name: 'other', entity: otherAudioPlace }, { name: 'detail', entity: audioPlace }]);
    expect(shows('detail')).toBe('playing');
    expect(shows('card')).toBe('stopped');
    expect(shows('other')).toBe('stopped');
    const detail = playbackTestControl.elements().find((element) => !element.props.paused)!;
    fire(() => detail.load({ duration: 60 }));
    expect(seeksTo(AUDIO)).toEqual([12.4]);
    expect(playing()).toEqual([AUDIO]);
    fire(() => detail.progress(20.2));

    redraw([card, { name: 'other', entity: otherAudioPlace }]);
    expect(shows('card')).toBe('playing');
    expect(seeksTo(AUDIO)).toEqual([12.4, 20.2]);
    expect(playing()).toEqual([AUDIO]);
  });

  test('a detail of a medium that is not playing, or was paused, does not start', () => {
    const redraw = draw([{ name: 'card', entity: audioPlace }]);
    press('card');
    press('card', 'pause-button');
    redraw([
      { name: 'card', entity: audioPlace },
      { name: 'detail', entity: audioPlace },
      { name: 'another', entity: otherAudioPlace },
    ]);
    expect([shows('detail'), shows('another'), playing()]).toEqual(['stopped', 'stopped', []]);
  });

  // The cover's carousel drawn in place of its still picture draws the same player anew.
  test.each<[string, Drawn[]]>([
    ['played there', []],
    ['taken over from its playing card', [{ name: 'card', entity: audioPlace }]],
  ])('a player drawn again in one commit plays on from where it was: %s', (_case, others) => {
    const still = { name: 'still', entity: audioPlace };
    const redraw = draw(others.length > 0 ? others : [still]);
    press(others.length > 0 ? 'card' : 'still');
    const first = playbackTestControl.elements().find((element) => !element.props.paused)!;
    fire(() => first.progress(8.2));
    if (others.length > 0) {
      redraw([...others, still]);
      expect(shows('still')).toBe('playing');
    }

    redraw([...others, { name: 'carousel', entity: audioPlace }]);
    expect(shows('carousel')).toBe('playing');
    if (others.length > 0) expect(shows('card')).toBe('stopped');
    const moved = playbackTestControl.elements().find((element) => !element.props.paused)!;
    fire(() => moved.load({ duration: 60 }));
    expect(seeksTo(AUDIO).at(-1)).toBe(8.2);
    expect(playing()).toEqual([AUDIO]);
  });

  test('a medium that went while playing does not start in a player drawn later', async () => {
    const redraw = draw([{ name: 'detail', entity: audioPlace }]);
    press('detail');
    redraw([]);
    await Promise.resolve();
    redraw([{ name: 'detail again', entity: audioPlace }]);
    expect([shows('detail again'), playing()]).toEqual(['stopped', []]);
  });

  test('a player that goes while playing, with no other of its medium drawn, leaves nothing playing', () => {
    const redraw = draw([
      { name: 'card', entity: audioPlace },
      { name: 'other', entity: otherAudioPlace },
    ]);
    press('card');
    redraw([{ name: 'other', entity: otherAudioPlace }]);
    expect([shows('other'), playing()]).toEqual(['stopped', []]);
    // and a later start is not stopped by the player gone
    press('other');
    expect(shows('other')).toBe('playing');
  });
});
