/**
 * The star-rating control: a row of five stars, the first `rating` filled; a press on a star
 * hands its whole number (1 to 5) to `onChange`. Half stars are not offered.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const STAR_PATH = 'M12 1.6l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.7l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

/** One solid star in the given colour, drawn on a 24 by 24 canvas. */
export function StarGlyph({ color, size, testID }: { color: string; size: number; testID?: string }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill={color} />
    </Svg>
  );
}

/** One outlined star, for the places not (yet) rated. */
function EmptyStarGlyph({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR_PATH} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  color: string;
  emptyStarColor: string;
  starSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const STARS = [1, 2, 3, 4, 5];

export function StarRating({ rating, onChange, color, emptyStarColor, starSize, style, testID }: StarRatingProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {STARS.map((value) => (
        <Pressable
          key={value}
          testID={testID ? `${testID}-star-${value}` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${value} stars`}
          accessibilityState={{ selected: value <= rating }}
          hitSlop={4}
          style={styles.star}
          onPress={() => onChange(value)}
        >
          {value <= rating ? (
            <StarGlyph color={color} size={starSize} />
          ) : (
            <EmptyStarGlyph color={emptyStarColor} size={starSize} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 3 },
});
