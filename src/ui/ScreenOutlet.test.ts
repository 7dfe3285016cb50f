// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, h, nextTick, onMounted, onUnmounted } from 'vue';
import { signedInTestApp } from '../../test/support';
import PhotoSlider from '../account/center/PhotoSlider.vue';
import ScreenOutlet from './ScreenOutlet.vue';
import { installOrvaneApp } from './useOrvaneApp';

/** The controllers of the views mounted and not unmounted: kept alive or on show. */
const alive = new Set<object>();
function counted(ctrl: object): void {
  onMounted(() => { alive.add(ctrl); });
  onUnmounted(() => { alive.delete(ctrl); });
}
// A cached screen whose view runs the club page's photo slider.
const SliderView = defineComponent({
  props: { ctrl: { type: Object, required: true } },
  setup: (props) => {
    counted(props.ctrl);
    return () => h(PhotoSlider, { photos: ['a.jpg', 'b.jpg'], gapPx: 0, autoplayMs: 5000 });
  },
});
const OtherView = defineComponent({
  props: { ctrl: { type: Object, required: true } },
  setup: (props) => {
    counted(props.ctrl);
    return () => h('p', 'other');
  },
});

describe('the screen outlet', () => {
  it('keeps no view, and no slider interval, of a cached screen that was left or whose controllers were dropped', async () => {
    const t = await signedInTestApp('ana');
    const views = new WeakMap<object, number>();
    let n = 0;
    const vue = createApp({
      render: () => {
        const current = t.app.nav.current;
        if (current && !views.has(current.ctrl)) views.set(current.ctrl, ++n);
        return h(ScreenOutlet, {
          current, view: current?.name === 'app.center' ? SliderView : OtherView,
          viewKey: current ? `${current.name}#${views.get(current.ctrl)}` : 'none',
        });
      },
    });
    installOrvaneApp(vue, t.app);
    const go = async (name: 'app.center' | 'app.user') => {
      await t.app.nav.go(name);
      await t.settle();
      await nextTick();
    };
    vue.mount(document.createElement('div'));
    const base = t.clock.pending;
    await go('app.center');
    expect(t.clock.pending - base).toBe(1);
    // Left for another cached screen: the view is kept, its slider still.
    await go('app.user');
    expect([alive.size, t.clock.pending - base]).toEqual([2, 0]);
    await go('app.center');
    expect(t.clock.pending - base).toBe(1);
    // Signed out on the club page; the next sign-in opens it again: one slider, and no view of a dropped controller.
    const before = [...alive];
    await t.app.userLogoutService.logOut();
    await t.settle();
    await nextTick();
    expect(await t.app.authService.checkUser({ username: 'ana', password: 'secret1' }, true)).not.toBe(false);
    await go('app.center');
    expect(t.clock.pending - base).toBe(1);
    expect(before.filter((ctrl) => alive.has(ctrl))).toEqual([]);
    vue.unmount();
    expect(t.clock.pending - base).toBe(0);
  });
});
