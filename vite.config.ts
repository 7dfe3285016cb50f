import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { ionicPerComponent } from './scripts/ionicPerComponent.js';
import { eagerFirstChunk, startPreload } from './scripts/startPreload.js';

export default defineConfig({
  // After vue(): the split reads the compiled components' imports.
  // Every component of the app and of the libraries it renders is written with `setup`: Vue's
  // options API is code the first chunk would carry for nothing.
  plugins: [
    vue({ features: { optionsAPI: false } }), ionicPerComponent(),
    // The way to the login screen: the start screen, the web plugins the start calls, the login screen.
    startPreload([
      'src/core/loadView/LoadView.vue', '@capacitor/device/dist/esm/web.js', '@capacitor/preferences/dist/esm/web.js',
      'src/account/login/LoginView.vue',
    ]),
    eagerFirstChunk(),
  ],
  build: {
    target: 'es2022',
    rollupOptions: {
      // Ionic's component modules are not marked side-effect free; without this every component lands in the first chunk.
      treeshake: {
        moduleSideEffects: (id) => !/@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
