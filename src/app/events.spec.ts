/*
 * Checks the publish and subscribe contract of `Events`: order, separate topics, and removal of
 * handlers. Each test builds its own instance and records calls in a local array, so no
 * subscription carries over. The arrays are compared right after `publish` with nothing awaited,
 * so a handler that ran later would fail them.
 */
import { Events } from './events';

describe('Events', () => {
  it('runs the handlers inside the publication, in subscription order, with the published values', () => {
    const events = new Events();
    const seen: unknown[] = [];
    events.subscribe('insereProdutoMesa', (produto, quantidade) => seen.push(['a', produto, quantidade]));
    events.subscribe('insereProdutoMesa', (produto) => seen.push(['b', produto]));
    const produto = { id: 7 };
    events.publish('insereProdutoMesa', produto, 3);
    expect(seen).toEqual([['a', produto, 3], ['b', produto]]);
    // `toEqual` would accept a copy; this requires the very object that was published.
    expect((seen[0] as unknown[])[1]).toBe(produto);
  });

  it('keeps topics apart and ignores topics nobody listens to', () => {
    const events = new Events();
    const seen: string[] = [];
    events.subscribe('insereProdutoOrcamento', () => seen.push('orcamento'));
    events.publish('insereProdutoMesa', {}, 1);
    events.publish('semOuvintes');
    expect(seen).toEqual([]);
  });

  it('stops calling a handler once it is unsubscribed, leaving the others', () => {
    const events = new Events();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    events.subscribe('t', a);
    events.subscribe('t', b);
    events.unsubscribe('t', a);
    events.publish('t');
    // Without a handler the whole topic is cleared, so the second publication adds nothing to the
    // single 'b'.
    events.unsubscribe('t');
    events.publish('t');
    expect(seen).toEqual(['b']);
  });

  it('does not skip a neighbour when a handler unsubscribes itself while running', () => {
    const events = new Events();
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      // Removing an entry from the list being walked would shift 'next' into the place just
      // visited, and the first publication would miss it.
      events.unsubscribe('t', once);
    };
    events.subscribe('t', once);
    events.subscribe('t', () => seen.push('next'));
    events.publish('t');
    events.publish('t');
    expect(seen).toEqual(['once', 'next', 'next']);
  });
});
