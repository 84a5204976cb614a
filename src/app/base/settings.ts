// Build-time settings. Expo inlines EXPO_PUBLIC_* only when each is read as a literal member of process.env,
// so every variable is spelled out here rather than looked up by name. An unset or empty one falls back to the dev
// stack with `||`, which the minifier folds away once a value is inlined: a release bundle then holds no dev address.
const devOrigin = 'http://localhost:4000';
const devPage = (name: string) => `${devOrigin}/dev/pages/${name}`;

function on(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

export const settings = {
  serverBaseUrl: process.env.EXPO_PUBLIC_SERVER_BASE_URL || `${devOrigin}/kelsa/halvora`,
  identityProviderBaseUrl: process.env.EXPO_PUBLIC_IDP_BASE_URL || devOrigin,
  oauthClientId: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID || '3f6d2a8e-1b4c-4e7a-9c5d-8a2b6e0f1c37',
  /** Only for a backend that takes the code verifier with the code: another one would refuse every sign-in. */
  oauthPkce: on(process.env.EXPO_PUBLIC_OAUTH_PKCE),
  appointmentBookingLink: process.env.EXPO_PUBLIC_APPOINTMENT_BOOKING_LINK || devPage('booking'),
  feedbackSurveyLink: process.env.EXPO_PUBLIC_FEEDBACK_SURVEY_LINK || devPage('survey'),
  exercisePrescriptionLink: process.env.EXPO_PUBLIC_EXERCISE_PRESCRIPTION_LINK || devPage('exercise-prescription'),
  activityGuidelinesLink: process.env.EXPO_PUBLIC_ACTIVITY_GUIDELINES_LINK || devPage('activity-guidelines'),
  activityMortalityStudyLink:
    process.env.EXPO_PUBLIC_ACTIVITY_MORTALITY_STUDY_LINK || devPage('activity-mortality-study'),
  wellnessEmail: process.env.EXPO_PUBLIC_WELLNESS_EMAIL || 'wellness@halvora.localhost',
  halvoraWebsiteLink: process.env.EXPO_PUBLIC_HALVORA_WEBSITE_LINK || devPage('halvora'),
  halvoraRewardsLink: process.env.EXPO_PUBLIC_HALVORA_REWARDS_LINK || devPage('halvora-rewards'),
  halvoraAnnouncementsLink: process.env.EXPO_PUBLIC_HALVORA_ANNOUNCEMENTS_LINK || devPage('halvora-announcements'),
  privacyPolicyLink: process.env.EXPO_PUBLIC_PRIVACY_POLICY_LINK || devPage('privacy'),
  /** The page the phone's video player loads; the player library adds `?data=` and its settings to it. */
  youtubePlayerUrl: process.env.EXPO_PUBLIC_YOUTUBE_PLAYER_URL || devPage('youtube-player'),
} as const;
