/*
 * Draws step progress from props alone, with no state or handlers, so a tap changes nothing. For
 * each step, stepMark turns the active flag, the index and the current step into a shape and two
 * colour choices, and Mark resolves those against the theme. The horizontal layout puts marks and
 * titles in two separate rows that line up through computed end margins, while the vertical one
 * pairs each mark with its title.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './vorix_stepper.module.css';

export enum VorixStepState {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  vorix = 'vorix',
}

export enum VorixStepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

export interface VorixStep {
  title: ReactNode;
  /**
   * Shown only in the vertical layout, and there only for the step at currentStep.
   */
  content?: ReactNode;
  state?: VorixStepState;
  /**
   * Gives step 0 a check instead of a dot and step 1 a ring around its dot; from the third step on
   * it changes nothing.
   */
  isActive: boolean;
}

/** The colours and title styles the stepper takes from the page around it. */
export interface VorixStepperTheme {
  /**
   * Colours rings, the dots inside them and the check.
   */
  primaryColor: string;
  /**
   * Colours the joining lines and the bare dots.
   */
  backgroundColor: string;
  bodyLarge: CSSProperties;
  bodyMedium: CSSProperties;
}

/**
 * Converts design px at 37.5 to the rem, so the default circle of 20 becomes about 0.533rem and
 * scales with the root font size.
 */
const rem = (px: number): string => `${px / 37.5}rem`;

/** What the mark of step i is and which colours it takes (the app only builds two steps with step 0 current). */
export function stepMark(
  steps: readonly VorixStep[],
  i: number,
  currentStep: number,
): { ring: boolean; inner: 'check' | 'dot'; nextPrimary: boolean; circlePrimary: boolean } {
  const active = steps[i].isActive;
  // The index limit keeps the third and later steps in the background colour even when they are
  // active or current.
  const nextPrimary = (active || i === currentStep) && i <= 1;
  const circlePrimary = active && i === 0;
  if (i <= 1 && (active || i === currentStep)) {
    // Step 0 active gives a check; step 0 merely current, or step 1 active or current, gives a
    // ring with a dot.
    return { ring: true, inner: active && i === 0 ? 'check' : 'dot', nextPrimary, circlePrimary };
  }
  return { ring: false, inner: 'dot', nextPrimary, circlePrimary };
}

function CheckIcon({ color }: { color: string }): ReactNode {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </svg>
  );
}

function Mark({
  steps,
  i,
  currentStep,
  theme,
  circleSize,
}: {
  steps: readonly VorixStep[];
  i: number;
  currentStep: number;
  theme: VorixStepperTheme;
  circleSize: number;
}): ReactNode {
  const m = stepMark(steps, i, currentStep);
  // This colour goes to the ring and its inner dot, the one below to the check or a bare dot. A
  // ring implies nextPrimary, so rings take the primary colour.
  const next = m.nextPrimary ? theme.primaryColor : theme.backgroundColor;
  const circle = m.circlePrimary ? theme.primaryColor : theme.backgroundColor;
  const dot = (color: string) => (
    <span className={styles.dot} style={{ background: color }} data-mark="dot" />
  );
  // Only an active step 0 sets circlePrimary, and that step has a ring, so a bare dot comes out in
  // the background colour.
  if (!m.ring) return dot(circle);
  return (
    <span
      className={styles.ring}
      style={{ width: rem(circleSize), height: rem(circleSize), borderColor: next }}
      data-mark="ring"
    >
      {m.inner === 'check' ? <CheckIcon color={circle} /> : dot(next)}
    </span>
  );
}

/** The app's step indicator: marks in a row joined by lines, each step's title centred under its mark. */
export function VorixStepper({
  steps,
  theme,
  type = VorixStepperType.horizontal,
  currentStep = 0,
  circleSize = 20,
}: {
  steps: readonly VorixStep[];
  theme: VorixStepperTheme;
  type?: VorixStepperType;
  currentStep?: number;
  /**
   * In design px. It sets the ring's size, the width of each horizontal mark box and the half ring
   * taken off the end margins, so these stay in step.
   */
  circleSize?: number;
}): ReactNode {
  // Each end mark sits at the centre of its title's column.
  const edge = `calc(${100 / steps.length / 2}% - ${rem(circleSize / 2)})`;
  // Goes by position, not progress: the first two titles are styled bodyLarge whether or not their
  // steps are active.
  const titleStyle = (i: number): CSSProperties => (i < 2 ? theme.bodyLarge : theme.bodyMedium);
  if (type === VorixStepperType.vertical) {
    return (
      <div className={styles.vertical}>
        {steps.map((s, i) => (
          <div key={i}>
            <div className={styles.vHeader}>
              <span className={styles.markBox}>
                <Mark steps={steps} i={i} currentStep={currentStep} theme={theme} circleSize={circleSize} />
              </span>
              <span className={styles.title} style={titleStyle(i)}>
                {s.title}
              </span>
            </div>
            {i === currentStep && s.content}
          </div>
        ))}
      </div>
    );
  }
  // With two steps and a circle of 20, each title column is 50% wide and its centre lies at 25%,
  // so the end margins are 25% less half a ring, about 0.267rem.
  return (
    <div className={styles.horizontal} data-testid="step-indicator">
      <div className={styles.marks}>
        {steps.map((_, i) => (
          <span key={i} className={styles.markPair}>
            {i > 0 && (
              <span className={styles.lineBox}>
                <span className={styles.line} style={{ background: theme.backgroundColor }} />
              </span>
            )}
            <span
              className={styles.markBox}
              style={{
                // As wide as the ring whatever the mark: the edge margins count half a ring.
                width: rem(circleSize),
                marginLeft: i === 0 ? edge : undefined,
                marginRight: i === steps.length - 1 ? edge : undefined,
              }}
            >
              <Mark steps={steps} i={i} currentStep={currentStep} theme={theme} circleSize={circleSize} />
            </span>
          </span>
        ))}
      </div>
      <div className={styles.titles}>
        {steps.map((s, i) => (
          <span key={i} className={styles.title} style={titleStyle(i)}>
            {s.title}
          </span>
        ))}
      </div>
    </div>
  );
}
