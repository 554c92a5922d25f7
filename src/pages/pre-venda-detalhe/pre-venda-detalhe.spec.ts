import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Modals } from '../../app/screen-registry/modals';
import { PreVenda } from '../../model/pre-venda';
import { PreVendaDetalhePage } from './pre-venda-detalhe';
import { PreVendaDetalhePageModule } from './pre-venda-detalhe.module';

describe('PreVendaDetalhePage', () => {
  function open(parametro?: unknown) {
    TestBed.configureTestingModule({
      imports: [PreVendaDetalhePageModule],
      providers: [provideIonicAngular(), { provide: Modals, useValue: { close: async () => undefined } }],
    });
    const fixture = TestBed.createComponent(PreVendaDetalhePage);
    // Has to come before the first `detectChanges`, which runs `ngOnInit`, the one place where the
    // page reads `parametro`.
    if (parametro !== undefined) fixture.componentRef.setInput('parametro', parametro);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  /** Section headings, labels and values of the content in reading order, blanks left out. */
  function texts(el: HTMLElement): string[] {
    const walker = document.createTreeWalker(el.querySelector('ion-content')!, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) found.push(n.textContent!.trim());
    return found.filter((t) => t !== '');
  }

  // Compared whole, so order and repeats count: an extra heading, or two 'N.D.' instead of three,
  // fails the case.
  const VAZIO = [
    'Geral', 'N°', 'Data', '0',
    'SubTotal', 'Desconto', 'Total', 'N.D.', 'N.D.', 'N.D.',
    'Forma de Pagamento', 'Descrição', 'Responsável', 'Nome',
    'Emitente', 'Razão Social',
  ];

  it('without a pre-sale shows a new one: number 0, no amounts, no customer, products, instalments or coupon', () => {
    expect(texts(open())).toEqual(VAZIO);
  });

  it.each([
    ['an empty record', {}],
    ['nested records and lists left out or null', { numero: 7, cliente: null, produtosVendidos: null, parcelas: {}, emitente: null }],
    ['an answer that is no record', [1, 2]],
  ])('copes with %s', (_, parametro) => {
    // `[1, 2]` is an object to `typeof`, so it takes the `Array.isArray` check in `ngOnInit` to
    // replace it with a new `PreVenda`; `{}` passes as a record with its fields undefined.
    const el = open(parametro);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Pré-Venda - Detalhes');
    expect(texts(el)).not.toContain('Cliente');
    expect(texts(el)).not.toContain('Parcelas');
    expect(texts(el)).not.toContain('Produtos Vendidos');
  });

  it.each([
    ['the empty text hides it', '', false],
    ['a text shows it', 'ENTREGAR À TARDE', true],
  ])('"Inf.Adicional": %s', (_, informacaoAdicional, shown) => {
    const el = open(Object.assign(new PreVenda(), { informacaoAdicional }));
    expect(texts(el).includes('Inf.Adicional')).toBe(shown);
    // An element that is missing gives undefined while an empty one would give '', so the hidden
    // case proves that nothing was rendered.
    expect(el.querySelector('.informacao')?.textContent?.trim()).toBe(shown ? informacaoAdicional : undefined);
  });
});
