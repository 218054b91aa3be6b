/*
 * Turns a compact table of text types into one style sheet. Each row gives size, line height, face
 * and letter spacing, and the table's keys become the TextType union, so a new row adds a new type
 * by itself.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { responsiveSize } from '@/core/definitions';

import { fontFamily, type FontFace } from './fonts';

type TypeRow = readonly [size: number, lineHeight: number, face: FontFace, letterSpacing: number];

/**
 * "as const" keeps the keys and face names literal, while "satisfies" still checks each row's
 * shape and that its face exists.
 */
const TYPE_TABLE = {
  labelS: [8, 14, 'Display', 0.8],
  label: [10, 15, 'DisplayBook', 0.5],
  caption: [12, 18, 'DisplayBook', 0.5],
  captionR: [12, 18, 'Display', 0.5],
  bodySM: [14, 20, 'DisplayMedium', 0.5],
  bodyS: [14, 20, 'Display', 0.5],
  bodyRegular: [16, 24, 'Display', 0.5],
  bodyM: [16, 21, 'DisplayBook', 0.5],
  bodyL: [18, 23, 'DisplayMedium', 0.5],
  h3: [20, 24, 'DisplayMedium', 0.5],
  h2: [28, 28, 'DisplaySemiBold', 0.5],
  h1: [36, 36, 'DisplayBold', 0.5],
} as const satisfies Record<string, TypeRow>;

export type TextType = keyof typeof TYPE_TABLE;

/**
 * Size and line height are scaled together, which keeps their proportion; letter spacing is used
 * as written, so h1 scales its 36 and 36 but keeps 0.5.
 */
const styleOf = ([size, lineHeight, face, letterSpacing]: TypeRow): TextStyle => ({
  fontSize: responsiveSize(size),
  lineHeight: responsiveSize(lineHeight),
  fontFamily: fontFamily[face],
  letterSpacing,
});

/** The twelve text types, scaled once when the kit loads. */
export const textTypes = StyleSheet.create(
  Object.fromEntries(Object.entries(TYPE_TABLE).map(([type, row]) => [type, styleOf(row)])) as Record<
    TextType,
    TextStyle
  >,
);
