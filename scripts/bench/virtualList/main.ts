// The benchmark's virtual list: the app's component over 2,000 rows of a day's sessions. It reports
// the time from mounting to the first frame with rows, and how many elements the list keeps.
import { createApp, h, nextTick } from 'vue';
import VirtualList from '../../../src/ui/shared/VirtualList.vue';

const ROWS = 2000;
const items = Array.from({ length: ROWS }, (_, i) => ({
  id: i + 1,
  time: `${String(6 + (i % 16)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
  name: `Session ${i + 1}`,
  places: `${i % 20} / 20`,
}));
type Item = (typeof items)[number];

const row = ({ item }: { item: Item }) => h('div', { class: 'session' }, [
  h('strong', item.time), ' ', h('span', item.name), ' ', h('small', item.places),
]);

const start = performance.now();
const app = createApp({
  render: () => h(VirtualList<Item>, { items, label: 'Sessions', itemKey: (it: Item) => it.id }, { default: row }),
});
app.mount('#app');
// Rows come once the list has measured its scroller; the figure is taken at the frame that shows them.
const report = () => {
  const list = document.querySelector('.virtual-list');
  const rows = document.querySelectorAll('.virtual-list-row').length;
  if (rows === 0) {
    requestAnimationFrame(report);
    return;
  }
  (window as unknown as { __benchPage: unknown }).__benchPage = {
    ms: performance.now() - start,
    rows,
    nodes: list ? list.querySelectorAll('*').length + 1 : 0,
  };
};
void nextTick(() => requestAnimationFrame(report));
