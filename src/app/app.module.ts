import { ErrorHandler, NgModule } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { IonApp, IonListHeader, IonNav, provideIonicAngular } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { basket, book, calculator, card, cart, cash, cube } from 'ionicons/icons';
import { MyApp } from './app.component';
import { TelaModule } from './tela.module';
import { SCREEN_REGISTRY } from './screen-registry';
import { SCREENS } from './screens';
import { NOMES_PT_BR, PICKER_NAMES } from './picker-names';
import { HomePage } from '../pages/home/home';
import { LoginPageModule } from '../pages/login/login.module';
import { ConfigPageModule } from '../pages/config/config.module';
import { ProdutoPageModule } from '../pages/produto/produto.module';
import { ProdutoDetalhePageModule } from '../pages/produto-detalhe/produto-detalhe.module';
import { FechamentoCaixaPageModule } from '../pages/fechamento-caixa/fechamento-caixa.module';
import { ResponsavelsinteticoPageModule } from '../pages/responsavelsintetico/responsavelsintetico.module';
import { ValesinteticoPageModule } from '../pages/valesintetico/valesintetico.module';
import { PreVendaPageModule } from '../pages/pre-venda/pre-venda.module';
import { PreVendaFilterPageModule } from '../pages/pre-venda-filter/pre-venda-filter.module';
import { PreVendaDetalhePageModule } from '../pages/pre-venda-detalhe/pre-venda-detalhe.module';
import { ListagemVendasPageModule } from '../pages/listagem-vendas/listagem-vendas.module';
import { ListagemVendasFilterPageModule } from '../pages/listagem-vendas-filter/listagem-vendas-filter.module';
import { ListagemVendasDetalhePageModule } from '../pages/listagem-vendas-detalhe/listagem-vendas-detalhe.module';
import { OrcamentoCriarPageModule } from '../pages/orcamento-criar/orcamento-criar.module';
import { OrcamentoPesquisaProdutoPageModule } from '../pages/orcamento-pesquisa-produto/orcamento-pesquisa-produto.module';
import { OrcamentoModalPedidoPageModule } from '../pages/orcamento-modal-pedido/orcamento-modal-pedido.module';
import { OrcamentoClientePageModule } from '../pages/orcamento-cliente/orcamento-cliente.module';
import { OrcamentoClienteCadastroPageModule } from '../pages/orcamento-cliente-cadastro/orcamento-cliente-cadastro.module';
import { OrcamentoPageModule } from '../pages/orcamento/orcamento.module';
import { OrcamentoFilterPageModule } from '../pages/orcamento-filter/orcamento-filter.module';
import { OrcamentoDetalhePageModule } from '../pages/orcamento-detalhe/orcamento-detalhe.module';
import { OrcamentoDetalheAddProdutoPageModule } from '../pages/orcamento-detalhe-add-produto/orcamento-detalhe-add-produto.module';
import { OrcamentoDetalheAddProdutoModalPageModule } from '../pages/orcamento-detalhe-add-produto-modal/orcamento-detalhe-add-produto-modal.module';

addIcons({ basket, book, calculator, card, cart, cash, cube });

@NgModule({
  declarations: [MyApp, HomePage],
  imports: [
    BrowserModule,
    TelaModule, IonApp, IonListHeader, IonNav,
    LoginPageModule,
    ConfigPageModule,
    ProdutoPageModule,
    ProdutoDetalhePageModule,
    FechamentoCaixaPageModule,
    ResponsavelsinteticoPageModule,
    ValesinteticoPageModule,
    PreVendaPageModule,
    PreVendaFilterPageModule,
    PreVendaDetalhePageModule,
    ListagemVendasPageModule,
    ListagemVendasFilterPageModule,
    ListagemVendasDetalhePageModule,
    OrcamentoCriarPageModule,
    OrcamentoPesquisaProdutoPageModule,
    OrcamentoModalPedidoPageModule,
    OrcamentoClientePageModule,
    OrcamentoClienteCadastroPageModule,
    OrcamentoPageModule,
    OrcamentoFilterPageModule,
    OrcamentoDetalhePageModule,
    OrcamentoDetalheAddProdutoPageModule,
    OrcamentoDetalheAddProdutoModalPageModule,
  ],
  providers: [
    // Back is the app's own (BackNavigation): Ionic's handling of Android's button would close a second overlay.
    provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: false }),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: ErrorHandler },
    { provide: SCREEN_REGISTRY, useValue: SCREENS },
    { provide: PICKER_NAMES, useValue: NOMES_PT_BR },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
