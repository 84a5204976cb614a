// A development build loads its JavaScript, and so its settings, from the dev server. Every other build carries
// them inside the app: one that still points at the dev stack stops here instead of shipping.
const { releaseSettingsProblems } = require('./scripts/release-settings.cjs');

// The CLI bundles for release (`expo export`, and `expo export:embed` inside a native release build) with
// NODE_ENV=production. Such a bundle naming no variant is held to the release check too, so that a plain export
// can't ship the dev settings unnoticed: one made for the dev stack says so with APP_VARIANT=development.
function variantOf(env) {
  return env.APP_VARIANT || (env.NODE_ENV === 'production' ? undefined : 'development');
}

function heading(variant) {
  return variant
    ? `This ${variant} build still holds dev settings. Put the operator's values in eas.json (build.${variant}.env):`
    : 'This export names no APP_VARIANT, so it is held to the release check, and it still holds dev settings. ' +
        "Give the operator's values, or APP_VARIANT=development for a build that talks to the dev stack:";
}

module.exports = ({ config }) => {
  const variant = variantOf(process.env);
  if (variant === 'development') return config;
  const problems = releaseSettingsProblems(process.env);
  if (problems.length > 0) {
    throw new Error([heading(variant), ...problems.map((problem) => `  - ${problem}`)].join('\n'));
  }
  return config;
};
