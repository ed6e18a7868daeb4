import { registerRootComponent } from 'expo';

import { main, Root } from '@/core/app/main';

registerRootComponent(Root);
main();
