// Settings as an operator would fill them in for a release build.
const server = 'https://halvora.quorvel.example';
const idp = 'https://adfs.quorvel.example';

export const operatorSettings: Record<string, string> = {
  EXPO_PUBLIC_SERVER_BASE_URL: `${server}/kelsa/halvora`,
  EXPO_PUBLIC_IDP_BASE_URL: idp,
  EXPO_PUBLIC_OAUTH_CLIENT_ID: 'b8e1c0d2-5f3a-4c6e-9a7b-2d4f6e8a0c13',
  // Their backend passes the code verifier on.
  EXPO_PUBLIC_OAUTH_PKCE: '1',
  EXPO_PUBLIC_APPOINTMENT_BOOKING_LINK: `${server}/booking`,
  EXPO_PUBLIC_FEEDBACK_SURVEY_LINK: `${server}/survey`,
  EXPO_PUBLIC_EXERCISE_PRESCRIPTION_LINK: `${server}/exercise-prescription`,
  EXPO_PUBLIC_ACTIVITY_GUIDELINES_LINK: `${server}/activity-guidelines`,
  EXPO_PUBLIC_ACTIVITY_MORTALITY_STUDY_LINK: `${server}/activity-mortality-study`,
  EXPO_PUBLIC_WELLNESS_EMAIL: 'wellness@quorvel.example',
  EXPO_PUBLIC_HALVORA_WEBSITE_LINK: `${server}/`,
  EXPO_PUBLIC_HALVORA_REWARDS_LINK: `${server}/rewards`,
  EXPO_PUBLIC_HALVORA_ANNOUNCEMENTS_LINK: `${server}/announcements`,
  EXPO_PUBLIC_PRIVACY_POLICY_LINK: `${server}/privacy`,
  EXPO_PUBLIC_YOUTUBE_PLAYER_URL: `${server}/youtube-player`,
};
