/*
 * Exercises the event bus directly, then `listen` through a small component that Angular creates
 * and destroys. The bus cases each make their own `Events`, so no handler leaks from one to the
 * next. Because publishing is synchronous, each case can check what its handlers recorded right
 * after `publish`, with nothing to await.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Produto } from '../../model/produto';
import { Events, listen } from './events';

const produto = (id: number): Produto => Object.assign(new Produto(), { id });

describe('Events', () => {
  it('runs the handlers inside the publication, in subscription order, with the published values', () => {
    const events = new Events();
    const seen: unknown[] = [];
    const p = produto(7);
    events.subscribe('insereProdutoMesa', (item, quantidade) => seen.push(['a', item, quantidade]));
    events.subscribe('insereProdutoMesa', (item) => seen.push(['b', item]));
    events.publish('insereProdutoMesa', p, 3);
    expect(seen).toEqual([['a', p, 3], ['b', p]]);
    // `toEqual` above would accept a copy; `toBe` shows that the handler gets the publisher's own
    // object.
    expect((seen[0] as unknown[])[1]).toBe(p);
  });

  it('keeps topics apart', () => {
    const events = new Events();
    const seen: string[] = [];
    events.subscribe('insereProdutoOrcamento', () => seen.push('orcamento'));
    events.publish('insereProdutoMesa', produto(1), 1);
    expect(seen).toEqual([]);
  });

  it('stops calling a handler once it is unsubscribed, leaving the others', () => {
    const events = new Events();
    const seen: string[] = [];
    const a = () => seen.push('a');
    const b = () => seen.push('b');
    events.subscribe('insereProdutoMesa', a);
    events.subscribe('insereProdutoMesa', b);
    events.unsubscribe('insereProdutoMesa', a);
    events.publish('insereProdutoMesa', produto(1), 1);
    // Without a handler the whole topic is cleared, so the second publication adds nothing and 'b'
    // appears just once.
    events.unsubscribe('insereProdutoMesa');
    events.publish('insereProdutoMesa', produto(1), 1);
    expect(seen).toEqual(['b']);
  });

  it('does not skip a neighbour when a handler unsubscribes itself while running', () => {
    const events = new Events();
    const seen: string[] = [];
    const once = () => {
      seen.push('once');
      // This changes the topic's handlers in the middle of a publication. `publish` walks a copy,
      // so 'next' still runs in the first round; in the second it runs alone.
      events.unsubscribe('insereProdutoMesa', once);
    };
    events.subscribe('insereProdutoMesa', once);
    events.subscribe('insereProdutoMesa', () => seen.push('next'));
    events.publish('insereProdutoMesa', produto(1), 1);
    events.publish('insereProdutoMesa', produto(1), 1);
    expect(seen).toEqual(['once', 'next', 'next']);
  });
});

@Component({ selector: 'x-carrinho', standalone: false, template: '' })
class Carrinho {
  readonly recebidos: [Produto, number][] = [];
  constructor() {
    // `listen` calls `inject`, so it has to run while the component is being constructed.
    listen('insereProdutoMesa', (p, q) => this.recebidos.push([p, q]));
  }
}

describe('listen', () => {
  it('listens while the screen lives and stops when it is destroyed', () => {
    TestBed.configureTestingModule({ declarations: [Carrinho] });
    // The same root instance that `listen` injects; a `new Events()` would never reach the
    // component.
    const events = TestBed.inject(Events);
    const fixture = TestBed.createComponent(Carrinho);
    const carrinho = fixture.componentInstance;
    events.publish('insereProdutoMesa', produto(1), 2);
    // Destroying the component runs the `DestroyRef` callback that unsubscribes it, so the product
    // published next is not recorded.
    fixture.destroy();
    events.publish('insereProdutoMesa', produto(2), 5);
    expect(carrinho.recebidos).toEqual([[produto(1), 2]]);
  });
});
