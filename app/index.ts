import { registerRootComponent } from 'expo';

import { BuildSettings } from './src/core/constants/build_settings';
import { AppRoot } from './src/framework';
import { main as startWithoutFlavour } from './src/main';
import { main as startStaging } from './src/main_dev';
import { main as startProduction } from './src/main_prod';

/** The entry point of the flavour the build was made for (prod unless `APP_FLAVOR` chose another). */
const ENTRY_POINTS = { prod: startProduction, dev: startStaging, unset: startWithoutFlavour };

registerRootComponent(AppRoot);
void ENTRY_POINTS[BuildSettings.flavour]();
