// The window of a long list that GrowingList renders: a first slice, widened by one step each time
// its sentinel at the far end comes near the screen.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';

export function useGrowingWindow<T>(items: () => readonly T[], fromEnd: () => boolean, step: () => number) {
  const shown = ref(step());
  const sentinel: Ref<HTMLElement | null> = ref(null);
  const start = computed(() => (fromEnd() ? Math.max(0, items().length - shown.value) : 0));
  const end = computed(() => (fromEnd() ? items().length : Math.min(items().length, shown.value)));
  const windowed = computed(() => items().slice(start.value, end.value).map((item, i) => ({ item, index: start.value + i })));
  const more = computed(() => shown.value < items().length);

  let observer: IntersectionObserver | null = null;
  onMounted(() => {
    observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && more.value) shown.value += step();
    }, { rootMargin: '400px 0px' });
    watch(sentinel, (el, old) => {
      if (old) observer?.unobserve(old);
      if (el) observer?.observe(el);
    }, { immediate: true });
  });
  onBeforeUnmount(() => observer?.disconnect());
  /** The template's function ref for the sentinel element. */
  const setSentinel = (el: unknown) => {
    sentinel.value = el instanceof HTMLElement ? el : null;
  };
  return { windowed, more, setSentinel };
}
