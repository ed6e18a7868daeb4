/*
 * Drives the sheet with simulated pan gestures and scroll events, then checks its height and
 * whether its content may scroll. Both kinds of input matter together, since the last reported
 * scroll offset decides if a downward drag moves the sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/core/ui/AppText';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { DraggableSheet } from '@/core/ui/DraggableSheet';

/**
 * On a screen of 1000 this starts at 500 and moves between 450 and 800.
 */
function sheet(screenHeight: number) {
  return (
    <DraggableSheet initial={0.5} min={0.45} max={0.8} screenHeight={screenHeight}>
      <AppText>Les Lynx</AppText>
    </DraggableSheet>
  );
}

/** One drag of the whole sheet, in steps (down is positive). */
function drag(...steps: number[]) {
  // Steps are total travel since the drag began, not increments: -100 then -400 ends 400 up, not
  // 500.
  act(() =>
    fireGestureHandler(getByGestureTestId('draggable-sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...steps.map((translationY) => ({ state: State.ACTIVE, translationY })),
      { state: State.END, translationY: steps.at(-1) ?? 0 },
    ]),
  );
}

const height = () => screen.getByTestId('draggable-sheet');
const content = () => screen.getByTestId('draggable-sheet-content');
const scrollTo = (y: number) => fireEvent.scroll(content(), { nativeEvent: { contentOffset: { y } } });

describe('the draggable sheet', () => {
  it('moves between its two heights and lets its content scroll only at the full height', () => {
    render(sheet(1000));
    expect(height()).toHaveStyle({ height: 500 });
    expect(content()).toHaveProp('scrollEnabled', false);
    // Goes from 500 to 600, then asks for 900 and is held at 800.
    drag(-100, -400);
    expect(height()).toHaveStyle({ height: 800 });
    expect(content()).toHaveProp('scrollEnabled', true);
    // Down 200 to 600, then 400 more, held at 450.
    drag(200, 600);
    expect(height()).toHaveStyle({ height: 450 });
    expect(content()).toHaveProp('scrollEnabled', false);
  });

  it('pulled down over scrolled content, scrolls the content back first and keeps its height', () => {
    render(sheet(1000));
    drag(-400);
    scrollTo(120);
    // The offset is still 120, so this drag leaves the sheet alone.
    drag(100);
    expect(height()).toHaveStyle({ height: 800 });
    scrollTo(0);
    drag(100);
    expect(height()).toHaveStyle({ height: 700 });
  });

  it('keeps its share of the screen when the screen changes size', () => {
    const view = render(sheet(1000));
    drag(-50);
    expect(height()).toHaveStyle({ height: 550 });
    view.rerender(sheet(600));
    // 550 of 1000 is 0.55, and 0.55 of 600 is 330.
    expect(height()).toHaveStyle({ height: 330 });
    drag(-1000);
    // The limits follow the new screen too: 0.8 of 600 is 480.
    expect(height()).toHaveStyle({ height: 480 });
  });
});
