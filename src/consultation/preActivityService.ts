import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../api/queryKeys';
import { getValidPreActivity } from '../api/userService';
import { useAuth } from '../app/base/AuthContext';
import type { QuestionnaireItem } from './questionnaireContent';

// A failed check logs itself and counts as "not valid", so it is not retried behind the user's back.
export function useValidPreActivity() {
  const { getToken } = useAuth();
  return useQuery({
    queryKey: queryKeys.validPreActivity,
    queryFn: async () => {
      const valid = await getValidPreActivity(getToken());
      if (valid === undefined) throw new Error('the questionnaire check gave no answer');
      return valid;
    },
    retry: false,
    refetchOnWindowFocus: false,
  });
}

export type PreActForm = {
  submitDate: Date;
  isFirstTime: boolean;
  lastAssessmentDate: Date;
  /** The number 0 until the age field is edited, then the field's text. */
  age: number | string;
  section1Question: QuestionnaireItem[];
  section2Question: QuestionnaireItem[];
  section3Question: string;
};

/** The JSON text the backend receives, its fields in this order. */
export function preActPayload(form: PreActForm): string {
  return JSON.stringify({
    submitDate: form.submitDate.toISOString(),
    isFirstTime: form.isFirstTime,
    lastAssessmentDate: form.lastAssessmentDate.toISOString(),
    age: form.age,
    section1Question: form.section1Question.map(({ question, answer }) => ({ question, answer })),
    section2Question: form.section2Question.map(({ question, answer }) => ({ question, answer })),
    section3Question: form.section3Question,
  });
}
