import { AssessmentCard, CardCaption, CardDivider, CardItem, CardRow } from './AssessmentCard';
import type { FitnessAssessment, HandsGrip } from './reportReaders';

export function FA_BodyDetailCard({ data }: { data: FitnessAssessment['bodyDetail'] }) {
  return (
    <AssessmentCard>
      <CardRow>
        <CardItem caption={'Resting Heart Rate\n(beats per minute)'} values={[data.restingHeartRate]} />
        <CardItem caption={'Resting Blood\nPressure (mmHg)'} values={data.restingBloodPressure} />
      </CardRow>
      <CardDivider />
      <CardRow>
        <CardItem caption="Body Weight (kg)" values={[data.bodyWeight]} />
        <CardItem caption="Body Height (cm)" values={[data.bodyHeight]} />
      </CardRow>
      <CardDivider />
      <CardRow>
        <CardItem caption="Body Mass Index" values={[data.bodyMassIndex]} />
        <CardItem caption="Percent Body Fat(%)" values={[data.percentBodyFat]} />
      </CardRow>
    </AssessmentCard>
  );
}

export function FA_SitAndReachTest({ data }: { data: FitnessAssessment['sitAndReach'] }) {
  return (
    <AssessmentCard>
      <CardCaption text="Sit and Reach Test (cm)" />
      <CardRow>
        <CardItem caption="Trial 1" values={[data.trial1]} />
        <CardItem caption="Trial 2" values={[data.trial2]} />
        <CardItem caption="Trial 3" values={[data.trial3]} />
      </CardRow>
    </AssessmentCard>
  );
}

export function FA_3minStepTestCard({ data }: { data: FitnessAssessment['stepTest'] }) {
  return (
    <AssessmentCard>
      <CardRow>
        <CardItem caption="RPE (1.5min)" values={[data.rpeAt90s]} />
        <CardItem caption="RPE (2.5min)" values={[data.rpeAt150s]} />
      </CardRow>
      <CardDivider />
      <CardRow>
        <CardItem caption={'Post-exercise Heart Rate\n(beats per minute)'} values={[data.postExerciseHeartRate]} />
      </CardRow>
    </AssessmentCard>
  );
}

function HandsRow({ trial }: { trial: HandsGrip }) {
  return (
    <CardRow>
      <CardItem caption="Right Hand (kg)" values={[trial.rightHand]} />
      <CardItem caption="Left Hand (kg)" values={[trial.leftHand]} />
    </CardRow>
  );
}

export function FA_GripStrengthTest({ data }: { data: FitnessAssessment['gripStrength'] }) {
  return (
    <AssessmentCard>
      <CardCaption text="Trial 1" />
      <HandsRow trial={data.trial1} />
      <CardDivider />
      <CardCaption text="Trial 2" />
      <HandsRow trial={data.trial2} />
      <CardDivider />
      <CardRow>
        <CardItem caption="Total (kg)" values={[data.total]} />
      </CardRow>
    </AssessmentCard>
  );
}
