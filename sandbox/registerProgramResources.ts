import { registerResourceFolder } from '../engine';

// Both programs' resources in one registry: test pages show pictures and sounds of either.
// Vite wants the glob options written out in each call; prefab builders (*.ts) are code, not media.
registerResourceFolder('/home/resources', import.meta.glob(['/home/resources/**/*', '!**/*.ts'], { query: '?url', import: 'default', eager: true }));
registerResourceFolder('/games/resources', import.meta.glob(['/games/resources/**/*', '!**/*.ts'], { query: '?url', import: 'default', eager: true }));
