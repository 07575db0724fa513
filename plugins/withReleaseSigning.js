// A release is signed with the upload key, never with the template's debug key. The key's four
// settings are read when Gradle runs, from a Gradle property (-P, or ~/.gradle/gradle.properties)
// or else the environment, so no password is ever written into the generated project. Without
// them, or with a keystore file that is not there, every release task fails with a message saying
// what is missing; debug builds and prebuild need none of them.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = {
  storeFile: 'TAVOLEN_UPLOAD_STORE_FILE',
  storePassword: 'TAVOLEN_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TAVOLEN_UPLOAD_KEY_ALIAS',
  keyPassword: 'TAVOLEN_UPLOAD_KEY_PASSWORD',
};

const MARKER = '// Release signing: the upload key';

const settingsGradle = `${MARKER} (plugins/withReleaseSigning.js).
def uploadSetting = { String name ->
    def value = findProperty(name) ?: System.getenv(name)
    value ? value.toString().trim() : null
}
def uploadKey = [${Object.entries(SETTINGS)
  .map(([field, name]) => `\n    ${field}: uploadSetting('${name}'),`)
  .join('')}
]
def uploadKeyNames = [${Object.entries(SETTINGS)
  .map(([field, name]) => `${field}: '${name}'`)
  .join(', ')}]
// A relative keystore path is taken from the project's root, where package.json is.
def uploadStoreFile = uploadKey.storeFile ? new File(uploadKey.storeFile) : null
if (uploadStoreFile != null && !uploadStoreFile.absolute) {
    uploadStoreFile = new File(rootDir.parentFile, uploadKey.storeFile)
}
def uploadKeyMissing = uploadKey.findAll { !it.value }.collect { uploadKeyNames[it.key] }
def uploadKeyProblem = null
if (uploadKeyMissing) {
    uploadKeyProblem = "A release build is signed with the upload key, and these settings are not set: " +
        uploadKeyMissing.join(', ') + ". Set each as a Gradle property (-P, or ~/.gradle/gradle.properties) " +
        "or in the environment; see the README's release signing section."
} else if (!uploadStoreFile.isFile()) {
    uploadKeyProblem = "${SETTINGS.storeFile} names " + uploadStoreFile + ", and no such file is there."
}
// Runs before any task of a release build: none is signed with another key, and none starts work
// that could only end in an unsigned app.
def checkUploadKey = tasks.register('checkUploadKey') {
    description = 'Fails a release build that has no upload key to sign it with.'
    doLast {
        if (uploadKeyProblem != null) throw new GradleException(uploadKeyProblem)
    }
}
tasks.configureEach { task ->
    if (task.name.contains('Release')) task.dependsOn(checkUploadKey)
}

`;

const releaseSigningConfig = `
        release {
            if (uploadKeyProblem == null) {
                storeFile uploadStoreFile
                storePassword uploadKey.storePassword
                keyAlias uploadKey.keyAlias
                keyPassword uploadKey.keyPassword
            }
        }`;

function withReleaseSigningGradle(contents) {
  if (contents.includes(MARKER)) return contents;
  const steps = [
    // The settings, read before the android block that uses them.
    [/^android \{/m, (match) => settingsGradle + match],
    // The upload key's signing config, beside the debug one.
    [/(signingConfigs \{\s*debug \{[^}]*\})/, (match) => match + releaseSigningConfig],
    // The release build type takes it in place of the debug key.
    [
      /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/,
      (_match, before) => `${before}signingConfig signingConfigs.release`,
    ],
  ];
  return steps.reduce((text, [pattern, replace]) => {
    if (!pattern.test(text)) {
      throw new Error(`withReleaseSigning: ${pattern} not found in android/app/build.gradle`);
    }
    return text.replace(pattern, replace);
  }, contents);
}

const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: android/app/build.gradle is not Groovy');
    }
    cfg.modResults.contents = withReleaseSigningGradle(cfg.modResults.contents);
    return cfg;
  });

module.exports = withReleaseSigning;
module.exports.SETTINGS = SETTINGS;
