import type { ReactNode } from 'react';
import { Steps } from 'antd-mobile';

export enum VorixStepState {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  vorix = 'vorix',
}

export interface VorixStep {
  title: ReactNode;
  content?: ReactNode;
  state?: VorixStepState;
  isActive: boolean;
}

/** The step indicator of the real-name page: green marks on a dark bar. */
export function VorixStepper({
  steps,
  type = 'horizontal',
  currentStep = 0,
}: {
  steps: VorixStep[];
  type?: 'horizontal' | 'vertical';
  currentStep?: number;
}): ReactNode {
  return (
    <Steps
      direction={type}
      current={currentStep}
      style={{
        ['--title-font-size' as string]: '12px',
        ['--icon-size' as string]: '20px',
        ['--indicator-margin-right' as string]: '0',
      }}
    >
      {steps.map((s, i) => (
        <Steps.Step
          key={i}
          title={s.title}
          description={s.content}
          status={s.isActive ? 'finish' : i === currentStep ? 'process' : 'wait'}
        />
      ))}
    </Steps>
  );
}
