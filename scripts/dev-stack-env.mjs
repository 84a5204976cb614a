// The build-time settings of an app that talks to a dev backend at `backendOrigin`: its API, its identity provider
// and the stand-in pages it serves for every outside link.
/** @param {string} backendOrigin */
export function devStackAppEnv(backendOrigin) {
  /** @param {string} name */
  const devPage = (name) => `${backendOrigin}/dev/pages/${name}`;
  return {
    EXPO_PUBLIC_SERVER_BASE_URL: `${backendOrigin}/kelsa/halvora`,
    EXPO_PUBLIC_IDP_BASE_URL: backendOrigin,
    EXPO_PUBLIC_APPOINTMENT_BOOKING_LINK: devPage('booking'),
    EXPO_PUBLIC_FEEDBACK_SURVEY_LINK: devPage('survey'),
    EXPO_PUBLIC_EXERCISE_PRESCRIPTION_LINK: devPage('exercise-prescription'),
    EXPO_PUBLIC_ACTIVITY_GUIDELINES_LINK: devPage('activity-guidelines'),
    EXPO_PUBLIC_ACTIVITY_MORTALITY_STUDY_LINK: devPage('activity-mortality-study'),
    EXPO_PUBLIC_HALVORA_WEBSITE_LINK: devPage('halvora'),
    EXPO_PUBLIC_HALVORA_REWARDS_LINK: devPage('halvora-rewards'),
    EXPO_PUBLIC_HALVORA_ANNOUNCEMENTS_LINK: devPage('halvora-announcements'),
    EXPO_PUBLIC_PRIVACY_POLICY_LINK: devPage('privacy'),
    EXPO_PUBLIC_YOUTUBE_PLAYER_URL: devPage('youtube-player'),
  };
}
