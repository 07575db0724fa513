// The JS entry registers the root component under its own name rather than Expo's default "main",
// so the Android launcher activity has to ask for that same name.
const { withMainActivity } = require('expo/config-plugins');

const withMainComponentName = (config, { name }) =>
  withMainActivity(config, (cfg) => {
    const { language, contents } = cfg.modResults;
    const replacement =
      language === 'kt'
        ? `override fun getMainComponentName(): String = "${name}"`
        : `protected String getMainComponentName() {\n    return "${name}";\n  }`;
    const pattern =
      language === 'kt'
        ? /override fun getMainComponentName\(\): String = "[^"]*"/
        : /protected String getMainComponentName\(\) \{\s*return "[^"]*";\s*\}/;
    if (!pattern.test(contents)) {
      throw new Error('withMainComponentName: getMainComponentName() not found in MainActivity');
    }
    cfg.modResults.contents = contents.replace(pattern, replacement);
    return cfg;
  });

module.exports = withMainComponentName;
