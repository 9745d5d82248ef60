// The app's configuration is app.json; this adds the check that a phone release carries the
// company's https addresses (see plugins/releaseSettings.js), and stops the build with one line
// naming the setting when it does not.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isReleaseBuild, releaseAddressProblem } from './plugins/releaseSettings';

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  if (isReleaseBuild(process.env, process.argv)) {
    const problem = releaseAddressProblem(process.env);
    if (problem !== null) {
      process.stderr.write(`${problem}\n`);
      process.exit(1);
    }
  }
  return config as ExpoConfig;
}
