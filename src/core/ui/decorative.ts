/**
 * Spread on a picture that only decorates (its meaning is in a text beside it, or in its button's
 * name): TalkBack, VoiceOver and the browser's screen readers pass over it. Each platform reads its
 * own props; react-native-web keeps `aria-hidden` and drops the others.
 */
export const decorative = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
