// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VorixStepper, type VorixStepperTheme } from './vorix_stepper';

const GREEN = 'rgb(29, 222, 141)';
const HALF_WHITE = 'rgba(255, 255, 255, 0.5)';
const theme: VorixStepperTheme = {
  primaryColor: GREEN,
  backgroundColor: HALF_WHITE,
  bodyLarge: { color: '#fff' },
  bodyMedium: { color: HALF_WHITE },
};

/**
 * Draws two steps sharing one active flag, with currentStep left at its default of 0.
 */
function marks(active: boolean) {
  const { container } = render(
    <VorixStepper
      theme={theme}
      steps={[
        { title: '个人信息', isActive: active },
        { title: '人脸识别', isActive: active },
      ]}
    />,
  );
  // A ring's inner dot carries data-mark too; dropping elements whose parent has the attribute
  // leaves one outer mark per step.
  const boxes = [...container.querySelectorAll('[data-mark]')].filter(
    (e) => e.parentElement?.getAttribute('data-mark') == null,
  ) as HTMLElement[];
  return { container, boxes };
}

describe('VorixStepper', () => {
  it('before the first step is done: a green ring with a green dot, then a small half-white dot', () => {
    // Step 0 earns its ring by being current, while step 1 is neither active nor current and stays
    // a bare dot.
    const { boxes } = marks(false);
    expect(boxes.map((b) => b.dataset.mark)).toEqual(['ring', 'dot']);
    expect(boxes[0].style.borderColor).toBe(GREEN);
    expect((boxes[0].firstElementChild as HTMLElement).dataset.mark).toBe('dot');
    expect((boxes[0].firstElementChild as HTMLElement).style.background).toBe(GREEN);
    expect(boxes[1].style.background).toBe(HALF_WHITE);
  });

  it('after it: a green ring with a green check, then a green ring with a green dot (the face step is not done)', () => {
    // Both steps are active, yet a check is given only at index 0, so step 1 gets a ring with a
    // dot.
    const { boxes } = marks(true);
    expect(boxes.map((b) => b.dataset.mark)).toEqual(['ring', 'ring']);
    expect(boxes[0].querySelector('svg path')?.getAttribute('fill')).toBe(GREEN);
    // The check is an svg without data-mark, so finding none inside the ring shows that the dot
    // was replaced.
    expect(boxes[0].querySelector('[data-mark]')).toBeNull();
    expect(boxes[1].style.borderColor).toBe(GREEN);
    expect((boxes[1].firstElementChild as HTMLElement).style.background).toBe(GREEN);
  });

  it('puts every mark, a small dot too, in a box as wide as the ring: the edge margins centre it over its title', () => {
    const { boxes } = marks(false);
    const ringWidth = boxes[0].style.width;
    // Rules out an unset width, which would let the comparison below pass on empty strings.
    expect(ringWidth).not.toBe('');
    expect(boxes.map((b) => (b.parentElement as HTMLElement).style.width)).toEqual([ringWidth, ringWidth]);
  });

  it('joins the marks with a half-white line and changes nothing on a tap', () => {
    const { container, boxes } = marks(false);
    // The markup is compared as a whole, so a change to any mark, colour or title after the click
    // would show.
    const before = container.innerHTML;
    fireEvent.click(boxes[0]);
    expect(container.innerHTML).toBe(before);
    expect(container.innerHTML).toContain(`background: ${HALF_WHITE}`);
    expect(container.textContent).toBe('个人信息人脸识别');
  });
});
