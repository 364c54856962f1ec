/**
 * The AR scene navigator and its scene pieces. There is no AR runtime in the browser or under
 * Node: the navigator shows its scene as a plain dark view that lists what is placed where (the
 * pictures it looks for and the images with their size and position), in the browser it reports
 * normal tracking as soon as the scene is shown, and its screenshot is a drawing of that list.
 * `arSceneTestControl` plays the runtime's side: tracking states, targets found and lost, and the
 * screenshot's answer.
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

const navigators: Latest<ARSceneNavigatorProps<unknown>>[] = [];
const scenes: Latest<ARSceneProps>[] = [];
const markers: Latest<ARImageMarkerProps>[] = [];
const images: Latest<ARImageProps>[] = [];
let targets: Record<string, ARImageTarget> = {};
let registrations = 0;
const screenshots: string[] = [];
let screenshotAnswer: ARScreenshotResult | null = null;

/** Registers the pictures to look for, by name; replaces what was registered before. */
export function registerImageTargets(next: Record<string, ARImageTarget>): void {
  targets = { ...next };
  registrations += 1;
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
  const registered = targets[target];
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
  if (screenshotAnswer) return screenshotAnswer;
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

function only<P>(list: Latest<P>[], what: string): P {
  const shown = list[list.length - 1];
  if (!shown) throw new Error(`No ${what} is shown.`);
  return shown.current;
}

function markerFor(target: string): ARImageMarkerProps {
  const marker = markers.find((candidate) => candidate.current.target === target);
  if (!marker) throw new Error(`No image marker tracks "${target}".`);
  return marker.current;
}

export const arSceneTestControl = {
  isShown: (): boolean => navigators.length > 0,
  /** The latest props of the navigator shown last. */
  navigatorProps: <P,>(): ARSceneNavigatorProps<P> => only(navigators, 'scene navigator') as ARSceneNavigatorProps<P>,
  targets: (): Record<string, ARImageTarget> => ({ ...targets }),
  registrations: (): number => registrations,
  /** The shown image markers' targets, in the order they first showed. */
  markers: (): string[] => markers.map((marker) => marker.current.target),
  /** The shown images' latest props, in the order they first showed. */
  images: (): ARImageProps[] => images.map((image) => image.current),
  tracking(state: 'NORMAL' | 'LIMITED' | 'UNAVAILABLE'): void {
    only(scenes, 'AR scene').onTrackingUpdated?.(state);
  },
  found(target: string): void {
    markerFor(target).onAnchorFound?.();
  },
  lost(target: string): void {
    markerFor(target).onAnchorRemoved?.();
  },
  /** The file names of the screenshots asked for. */
  screenshots: (): string[] => [...screenshots],
  /** The answer of every screenshot from now on (null: take and save it). */
  answerScreenshots(answer: ARScreenshotResult | null): void {
    screenshotAnswer = answer;
  },
  reset(): void {
    targets = {};
    registrations = 0;
    screenshots.length = 0;
    screenshotAnswer = null;
  },
};

const styles = StyleSheet.create({
  navigator: { flex: 1, backgroundColor: '#000000' },
  scene: { flex: 1, padding: 16 },
  title: { color: '#ffffff', fontSize: 14, fontWeight: '600', marginBottom: 8 },
  row: { marginVertical: 4 },
  line: { color: '#ffffff', fontSize: 13 },
  thumbnail: { width: 64, height: 48, marginBottom: 4 },
});
