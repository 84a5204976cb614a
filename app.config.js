// A development build loads its JavaScript, and so its settings, from the dev server. Every other build carries
// them inside the app: one that still points at the dev stack stops here instead of shipping.
const { releaseSettingsProblems } = require('./scripts/release-settings.cjs');

module.exports = ({ config }) => {
  const variant = process.env.APP_VARIANT ?? 'development';
  if (variant === 'development') return config;
  const problems = releaseSettingsProblems(process.env);
  if (problems.length > 0) {
    throw new Error(
      [
        `This ${variant} build still holds dev settings. Put the operator's values in eas.json (build.${variant}.env):`,
        ...problems.map((problem) => `  - ${problem}`),
      ].join('\n'),
    );
  }
  return config;
};
