import { asRecord, type JsonRecord } from '../api/read';
import { AssessmentCard, CardCaption, CardDivider, CardItem, CardRow } from './AssessmentCard';
import { asShown, orNotAvailable } from './shownValue';

type CardProps = { data: unknown };

// Body details are shown as they come; only a body detail record that is missing altogether reads "N/A".
export function FA_BodyDetailCard({ data }: CardProps) {
  const record = asRecord(data);
  const show = (field: string) => (record ? asShown(record[field]) : 'N/A');
  return (
    <AssessmentCard>
      <CardRow>
        <CardItem caption={'Resting Heart Rate\n(beats per minute)'} values={[show('restingHeartRate')]} />
        <CardItem
          caption={'Resting Blood\nPressure (mmHg)'}
          values={[show('restingBloodPressure1'), show('restingBloodPressure2')]}
        />
      </CardRow>
      <CardDivider />
      <CardRow>
        <CardItem caption="Body Weight (kg)" values={[show('bodyWeight')]} />
        <CardItem caption="Body Height (cm)" values={[show('bodyHeight')]} />
      </CardRow>
      <CardDivider />
      <CardRow>
        <CardItem caption="Body Mass Index" values={[show('bodyMassIndex')]} />
        <CardItem caption="Percent Body Fat(%)" values={[show('percentBodyFat')]} />
      </CardRow>
    </AssessmentCard>
  );
}

function fieldsOf(data: unknown): JsonRecord {
  return asRecord(data) ?? {};
}

export function FA_SitAndReachTest({ data }: CardProps) {
  const test = fieldsOf(data);
  return (
    <AssessmentCard>
      <CardCaption text="Sit and Reach Test (cm)" />
      <CardRow>
        <CardItem caption="Trial 1" values={[orNotAvailable(test.trial1)]} />
        <CardItem caption="Trial 2" values={[orNotAvailable(test.trial2)]} />
        <CardItem caption="Trial 3" values={[orNotAvailable(test.trial3)]} />
      </CardRow>
    </AssessmentCard>
  );
}

export function FA_3minStepTestCard({ data }: CardProps) {
  const test = fieldsOf(data);
  return (
    <AssessmentCard>
      <CardRow>
        <CardItem caption="RPE (1.5min)" values={[orNotAvailable(test.pre1)]} />
        <CardItem caption="RPE (2.5min)" values={[orNotAvailable(test.pre2)]} />
      </CardRow>
      <CardDivider />
      <CardRow>
        <CardItem
          caption={'Post-exercise Heart Rate\n(beats per minute)'}
          values={[orNotAvailable(test.postExeHeartRate)]}
        />
      </CardRow>
    </AssessmentCard>
  );
}

function HandsRow({ trial }: { trial: unknown }) {
  const hands = fieldsOf(trial);
  return (
    <CardRow>
      <CardItem caption="Right Hand (kg)" values={[orNotAvailable(hands.rightHand)]} />
      <CardItem caption="Left Hand (kg)" values={[orNotAvailable(hands.leftHand)]} />
    </CardRow>
  );
}

export function FA_GripStrengthTest({ data }: CardProps) {
  const test = fieldsOf(data);
  return (
    <AssessmentCard>
      <CardCaption text="Trial 1" />
      <HandsRow trial={test.trial1} />
      <CardDivider />
      <CardCaption text="Trial 2" />
      <HandsRow trial={test.trial2} />
      <CardDivider />
      <CardRow>
        <CardItem caption="Total (kg)" values={[orNotAvailable(test.total)]} />
      </CardRow>
    </AssessmentCard>
  );
}
