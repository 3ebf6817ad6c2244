import { registerRootComponent } from 'expo';

import { AppRoot } from './src/framework';
import { main } from './src/main_prod';

registerRootComponent(AppRoot);
void main();
