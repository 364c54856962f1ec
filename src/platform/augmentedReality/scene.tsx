/**
 * The AR scene navigator and its scene pieces. There is no AR runtime in the browser or under
 * Node: the navigator shows its scene as a plain dark view that lists what is placed where (the
 * pictures it looks for and the images with their size and position), in the browser it reports
 * normal tracking as soon as the scene is shown, and its screenshot is a drawing of that list.
 * In the app's tests `arSceneTestControl` (`./testControl`) plays the runtime's side through
 * `sceneState`: tracking states, targets found and lost, and the screenshot's answer.
 */
import React, { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { photoLibrary } from '../photoLibrary';
import { useShown, type Latest } from '../shownProps';
import type {
  ARImageMarkerProps,
  ARImageProps,
  ARImageTarget,
  ARSceneNavigatorProps,
  ARSceneProps,
  ARScreenshotResult,
} from './types';

/** What the scene shows, at the pieces' latest props, and what was asked of it. */
export const sceneState = {
  navigators: [] as Latest<ARSceneNavigatorProps<unknown>>[],
  scenes: [] as Latest<ARSceneProps>[],
  markers: [] as Latest<ARImageMarkerProps>[],
  images: [] as Latest<ARImageProps>[],
  targets: {} as Record<string, ARImageTarget>,
  registrations: 0,
  /** The file names of the screenshots asked for. */
  screenshots: [] as string[],
  /** The answer every screenshot gets in place of a picture (null: take it). */
  screenshotAnswer: null as ARScreenshotResult | null,
};
const { navigators, scenes, markers, images, screenshots } = sceneState;

/** Registers the pictures to look for, by name; replaces what was registered before. */
export function registerImageTargets(next: Record<string, ARImageTarget>): void {
  sceneState.targets = { ...next };
  sceneState.registrations += 1;
}

const metres = (value: number): string => `${Math.round(value * 10) / 10} m`;

/** Where an image stands, in words: metres east or west, north or south, and up or down. */
export function describePlacement({ width, height, position = [0, 0, 0] }: ARImageProps): string {
  const [x, y, z] = position;
  const across = `${metres(Math.abs(x))} ${x < 0 ? 'west' : 'east'}`;
  const along = `${metres(Math.abs(z))} ${z > 0 ? 'south' : 'north'}`;
  const up = y === 0 ? '' : `, ${metres(Math.abs(y))} ${y < 0 ? 'down' : 'up'}`;
  return `${metres(width)} × ${metres(height)}, ${across}, ${along}${up}`;
}

const describeMarker = (target: string): string => {
  const registered = sceneState.targets[target];
  return `Picture to find: ${target}${registered ? ` (${metres(registered.physicalWidth)} wide)` : ''}`;
};

/** The lines of the listing, as the screenshot draws them. */
function listingLines(): string[] {
  return [
    'AR scene',
    ...markers.map((marker) => describeMarker(marker.current.target)),
    ...images.map((image) => `Image: ${describePlacement(image.current)}`),
  ];
}

/** The listing drawn as a PNG, or nothing where there is no canvas. */
function drawListing(): string | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = 720;
  canvas.height = 960;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#000000';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#ffffff';
  context.font = '28px sans-serif';
  listingLines().forEach((line, index) => context.fillText(line, 32, 64 + index * 44, canvas.width - 64));
  return canvas.toDataURL('image/png');
}

async function takeScreenshot(fileName: string, save: boolean): Promise<ARScreenshotResult> {
  screenshots.push(fileName);
  if (sceneState.screenshotAnswer) return sceneState.screenshotAnswer;
  const picture = drawListing() ?? `data:text/plain,${encodeURIComponent(listingLines().join('\n'))}`;
  if (!save) return { success: true, url: picture };
  try {
    await photoLibrary.saveImage(picture, `${fileName}.png`);
    return { success: true, url: picture };
  } catch {
    return { success: false };
  }
}

export function ARSceneNavigator<P>(props: ARSceneNavigatorProps<P>) {
  const { initialScene, sceneProps, style, ref } = props;
  useShown(navigators, props as ARSceneNavigatorProps<unknown>);
  useImperativeHandle(ref, () => ({ takeScreenshot }));
  return (
    <View testID="ar-scene-navigator" style={[styles.navigator, style]}>
      {createElement(initialScene, { sceneNavigator: { sceneProps } })}
    </View>
  );
}

export function ARScene(props: ARSceneProps) {
  useShown(scenes, props);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Nothing to wait for in the browser: the stand-in tracks at once.
    if (Platform.OS === 'web') latest.current.onTrackingUpdated?.('NORMAL');
  }, []);
  return (
    <View testID="ar-scene" style={styles.scene}>
      <Text style={styles.title}>AR scene (no camera here: what is placed where)</Text>
      {props.children}
    </View>
  );
}

export function ARImageMarker(props: ARImageMarkerProps) {
  useShown(markers, props);
  return (
    <View testID={`ar-image-marker-${props.target}`} style={styles.row}>
      <Text style={styles.line}>{describeMarker(props.target)}</Text>
      {props.children}
    </View>
  );
}

export function ARImage(props: ARImageProps) {
  useShown(images, props);
  return (
    <View testID={props.testID} style={styles.row}>
      <Image source={props.source} style={styles.thumbnail} resizeMode="contain" />
      <Text style={styles.line}>{describePlacement(props)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  navigator: { flex: 1, backgroundColor: '#000000' },
  scene: { flex: 1, padding: 16 },
  title: { color: '#ffffff', fontSize: 14, fontWeight: '600', marginBottom: 8 },
  row: { marginVertical: 4 },
  line: { color: '#ffffff', fontSize: 13 },
  thumbnail: { width: 64, height: 48, marginBottom: 4 },
});
