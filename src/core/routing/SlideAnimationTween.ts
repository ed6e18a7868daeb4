import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions, TransitionPreset } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';

// The standard ease curve, 300 ms both ways.
const timing = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1.0) },
};

/** The page slides in from one page width to the right; the page below stays where it is. */
function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

export const SlideAnimationTween: StackNavigationOptions = {
  headerShown: false,
  // the stack animates nothing on the web unless asked; the harness slides as the phones do
  animation: 'default',
  cardStyleInterpolator: slideFromRight,
  transitionSpec: { open: timing, close: timing },
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  detachPreviousScreen: false,
  cardStyle: { backgroundColor: '#FFFFFF' },
};

/** The platform's standard page transition, used by the error route. */
export const StandardTransition: TransitionPreset = TransitionPresets.DefaultTransition;
