// The class chat's reads at a school's scale, as the chat database bills them: the documents it delivers
// while the user scrolls back to the oldest message, and what one new message costs at that depth.
const { chatReadCounts, queryChat, setChatDocument } = await import('../dev/school-backend/chats.ts');

const PAGE_SIZE = 50;
const REACH_MS = 240_000;

const settle = (ms) => new Promise((done) => setTimeout(done, ms));

/** Waits until the counts have not moved for `quietMs`, or `timeoutMs` has passed; gives the documents. */
async function quietDocuments(counts, quietMs = 1500, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  let last = counts.documents;
  let since = Date.now();
  while (Date.now() < until && Date.now() - since < quietMs) {
    await settle(100);
    if (counts.documents !== last) {
      last = counts.documents;
      since = Date.now();
    }
  }
  return counts.documents;
}

/** The goals, for a chat of `messages` messages. */
export const chatReadGoals = (messages) => [
  `reaching the oldest of ${messages} messages reads at most ${messages + 100} documents`,
  `a new message at that depth delivers at most a page's worth (${PAGE_SIZE})`,
];

/**
 * With `page` on Home: `openRoom()` opens the class chat of `collection`; scrolls back until its oldest
 * message is drawn, then has a new message arrive there. Prints the figures and the goals through
 * `goal(met, text)`; throws when it cannot measure.
 */
export async function benchChatReads(page, { backend, collection, openRoom, goal }) {
  const stored = queryChat(backend.state, collection, { orderBy: 'timestamp', direction: 'asc' });
  if (!stored.length) throw new Error(`the chat "${collection}" holds no messages`);
  const messages = stored.length;
  const [reachGoal, newGoal] = chatReadGoals(messages);
  const counts = chatReadCounts(backend, { clear: true });
  await openRoom();
  await page.locator('[data-testid^="chat-message-"]').first().waitFor({ timeout: 60_000 });
  const box = await page.getByTestId('chat-view').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  const oldest = page.getByTestId(`chat-message-${stored[0].id}`);
  const until = Date.now() + REACH_MS;
  while (!(await oldest.count())) {
    if (Date.now() > until) throw new Error(`the oldest message was not reached in ${REACH_MS / 1000} s`);
    await page.mouse.wheel(0, -4000);
    await settle(50);
  }
  const reached = await quietDocuments(counts);
  const { liveQueries, pageReads } = counts;

  setChatDocument(backend, collection, 'bench-new', {
    id: 'bench',
    name: 'Bench Sender',
    message: 'A new message at depth',
    file_path: '',
    timestamp: { $serverTime: true },
  });
  const delivered = (await quietDocuments(counts)) - reached;
  console.log(
    `  chat reads: reaching the oldest of ${messages} messages: ${reached} documents ` +
      `(${liveQueries} live quer${liveQueries === 1 ? 'y' : 'ies'}, ${pageReads} page reads); ` +
      `a new message there: ${delivered} document(s)`,
  );
  goal(reached <= messages + 100, reachGoal);
  goal(delivered >= 1 && delivered <= PAGE_SIZE, newGoal);
}
