// The benchmark's conversation: the app's virtual list and message rows over 3,000 messages, opened
// at the newest as the conversation screen opens. It reports the time from mounting to the first
// frame that shows the newest message in view, and how many elements the list keeps.
import { createApp, h, nextTick } from 'vue';
import VirtualList from '../../../src/ui/shared/VirtualList.vue';
import MessageRow from '../../../src/messages/conversation/MessageRow.vue';
import type { MessageLine } from '../../../src/messages/conversation/EntireConversationCtrl';

const MESSAGES = 3000;
const AVATAR = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="32" height="32"%3E%3Crect width="32" height="32" fill="%23d2691e"/%3E%3C/svg%3E';
const WORDS = 'see you at the gate tomorrow morning thanks for the class the pool opens at nine on sundays'.split(' ');

const lines: MessageLine[] = Array.from({ length: MESSAGES }, (_, index) => {
  const own = index % 3 === 0;
  const text = Array.from({ length: 3 + (index * 7) % 24 }, (_, w) => WORDS[(index + w) % WORDS.length]).join(' ');
  return {
    index,
    message: { id_message: index + 1, id_user: own ? 501 : 802, text, timestamp: '' },
    own,
    author: !own && index % 3 === 1 ? 'Marcos' : '',
    avatar: own ? '' : AVATAR,
    time: `Monday, 12 May ${String(8 + (index % 12)).padStart(2, '0')}:${String(index % 60).padStart(2, '0')}`,
  };
});

const row = ({ item }: { item: MessageLine }) => h(MessageRow, { line: item, avatar: item.avatar || AVATAR });

const start = performance.now();
const app = createApp({
  render: () => h(VirtualList<MessageLine>, {
    items: lines, label: 'Messages', itemKey: (l: MessageLine) => l.index, estimateSize: 72, fromEnd: true,
  }, { default: row }),
});
app.mount('#app');

/** Whether the newest message is on screen, its bottom inside the list's visible part. */
function newestInView(list: Element): boolean {
  const last = list.querySelector(`.virtual-list-row[data-index="${MESSAGES - 1}"]`);
  if (!last) return false;
  const box = list.getBoundingClientRect();
  const row = last.getBoundingClientRect();
  return row.height > 0 && row.top >= box.top - 1 && row.bottom <= box.bottom + 1;
}

const report = () => {
  const list = document.querySelector('.virtual-list');
  if (!list || !newestInView(list)) {
    requestAnimationFrame(report);
    return;
  }
  (window as unknown as { __benchPage: unknown }).__benchPage = {
    ms: performance.now() - start,
    rows: list.querySelectorAll('.virtual-list-row').length,
    nodes: list.querySelectorAll('*').length + 1,
  };
};
void nextTick(() => requestAnimationFrame(report));
