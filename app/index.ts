import { registerRootComponent } from 'expo';

import { MyApp } from './src/myapp';

registerRootComponent(MyApp);
