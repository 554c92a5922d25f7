/**
 * The product catalogue of the demo store: each line is a family of products
 * (description, unit, cost in centavos) and the variants that make one product
 * each (complement). Prices and stock are drawn per branch by the seed.
 */
export interface Familia {
  /**
   * Shared by the products of the family. The seed stores it as each product's description and
   * also puts it, with the product code and the complement, into the text that `fold` turns into
   * the product's search column.
   */
  descricao: string;
  /**
   * Must be one of the codes in `UNIDADES`, because the seed finds the unit's id by this text and
   * an unknown code would give `undefined`. It also decides how quantities are drawn: 'KG' and
   * 'MT' get stock and item quantities in tenths, the other units whole numbers.
   */
  unidade: string;
  /**
   * Lowest and highest cost in whole centavos, both included, the lowest first. A cost is drawn
   * for each product and not once for the family, so [150, 900] can give R$ 1,50 for one box and
   * R$ 9,00 for the next, whatever their sizes.
   */
  custo: [number, number];
  /**
   * Each variant is sold under one to three brands, and each pair of variant and brand becomes a
   * product with its own code. The brand is appended to the complement, as in '20X15X10 CM -
   * PRIMOR'.
   */
  variantes: string[];
}

/**
 * The order matters: the ballpoint pens take the first four colours (AZUL to VERMELHO) and the
 * bath towels take all six. A colour added at the end gives one more towel variant and leaves the
 * pens as they are.
 */
const CORES = ['AZUL', 'BRANCO', 'PRETO', 'VERMELHO', 'VERDE', 'AMARELO'];

/**
 * The ids are written to the database as they stand, and products reach them through the code in
 * `unidade`, so the codes must be unique. 'UN' has to stay even if no family used it, since the
 * seed gives it to the products in `PRODUTOS_ESPECIAIS`.
 */
export const UNIDADES = [
  { id: 1, unidade: 'UN', descricao: 'UNIDADE' },
  { id: 2, unidade: 'KG', descricao: 'QUILOGRAMA' },
  { id: 3, unidade: 'CX', descricao: 'CAIXA' },
  { id: 4, unidade: 'PC', descricao: 'PACOTE' },
  { id: 5, unidade: 'MT', descricao: 'METRO' },
  { id: 6, unidade: 'LT', descricao: 'LITRO' },
  { id: 7, unidade: 'RL', descricao: 'ROLO' },
];

/**
 * The seed walks this list in order, numbers the products from 10001 and draws brands, costs,
 * margins and stock from one shared generator. Adding, removing or moving an entry therefore
 * changes the codes and the drawn data of what follows, sales included. The nine variants of the
 * first family make 9 to 27 products, so the second family starts somewhere from 10010 to 10028.
 * Texts are in capitals without accents.
 */
export const FAMILIAS: Familia[] = [
  { descricao: 'CAIXA DE PAPELAO', unidade: 'UN', custo: [150, 900], variantes: ['20X15X10 CM', '30X20X15 CM', '40X30X20 CM', '50X40X30 CM', '60X40X40 CM', 'PARA MUDANCA 70X50X40 CM', 'PARDA PARA CORREIO N 1', 'PARDA PARA CORREIO N 2', 'PARDA PARA CORREIO N 3'] },
  { descricao: 'FITA ADESIVA TRANSPARENTE', unidade: 'RL', custo: [250, 1200], variantes: ['12 MM X 30 M', '18 MM X 50 M', '45 MM X 45 M', '48 MM X 100 M', 'EMPACOTAMENTO 48 MM X 50 M'] },
  { descricao: 'FITA CREPE', unidade: 'RL', custo: [300, 900], variantes: ['18 MM X 50 M', '24 MM X 50 M', '48 MM X 50 M'] },
  { descricao: 'SACO PLASTICO', unidade: 'PC', custo: [400, 2500], variantes: ['LIXO 30 L PRETO 50 UN', 'LIXO 50 L PRETO 50 UN', 'LIXO 100 L PRETO 100 UN', 'ZIPLOC 20X30 CM 100 UN', 'TRANSPARENTE 40X60 CM 100 UN', 'ALVEJADO 5 KG'] },
  { descricao: 'COPO DESCARTAVEL', unidade: 'PC', custo: [300, 1500], variantes: ['50 ML 100 UN', '180 ML 100 UN', '200 ML 100 UN', '300 ML 50 UN', '500 ML 50 UN'] },
  { descricao: 'PRATO DESCARTAVEL', unidade: 'PC', custo: [350, 1200], variantes: ['15 CM 10 UN', '18 CM 10 UN', '21 CM 10 UN', 'FUNDO 21 CM 10 UN'] },
  { descricao: 'GUARDANAPO DE PAPEL', unidade: 'PC', custo: [200, 800], variantes: ['22X20 CM 50 UN', '30X30 CM 50 UN', 'FOLHA DUPLA 33X33 CM 50 UN'] },
  { descricao: 'PAPEL TOALHA', unidade: 'PC', custo: [500, 1600], variantes: ['2 ROLOS 60 FOLHAS', '4 ROLOS 60 FOLHAS', 'INTERFOLHADO 1000 FOLHAS'] },
  { descricao: 'PAPEL HIGIENICO', unidade: 'PC', custo: [600, 3500], variantes: ['FOLHA SIMPLES 4 ROLOS', 'FOLHA DUPLA 4 ROLOS', 'FOLHA DUPLA 12 ROLOS', 'ROLAO 300 M 8 UN'] },
  { descricao: 'DETERGENTE LIQUIDO', unidade: 'UN', custo: [150, 450], variantes: ['NEUTRO 500 ML', 'LIMAO 500 ML', 'COCO 500 ML', 'MACA 500 ML', 'CONCENTRADO 5 L'] },
  { descricao: 'AGUA SANITARIA', unidade: 'LT', custo: [250, 1000], variantes: ['1 L', '2 L', '5 L'] },
  { descricao: 'DESINFETANTE', unidade: 'LT', custo: [300, 1400], variantes: ['LAVANDA 2 L', 'EUCALIPTO 2 L', 'PINHO 2 L', 'FLORAL 5 L'] },
  { descricao: 'SABAO EM PO', unidade: 'CX', custo: [700, 2800], variantes: ['500 G', '1 KG', '2 KG', 'LAVA ROUPAS 4 KG'] },
  { descricao: 'ESPONJA DE LIMPEZA', unidade: 'PC', custo: [150, 800], variantes: ['DUPLA FACE 3 UN', 'DUPLA FACE 10 UN', 'LA DE ACO 8 UN', 'MULTIUSO 4 UN'] },
  { descricao: 'PANO DE CHAO', unidade: 'UN', custo: [300, 900], variantes: ['ALVEJADO 45X70 CM', 'CINZA 50X80 CM', 'MICROFIBRA 50X70 CM'] },
  { descricao: 'VASSOURA', unidade: 'UN', custo: [800, 2500], variantes: ['PELO SINTETICO', 'PIACAVA', 'NYLON CABO 1,20 M', 'GARI 60 CM'] },
  { descricao: 'BALDE PLASTICO', unidade: 'UN', custo: [500, 2200], variantes: ['8 L', '12 L', '20 L', 'COM ESPREMEDOR 15 L'] },
  { descricao: 'LUVA DE LATEX', unidade: 'PC', custo: [350, 900], variantes: ['TAMANHO P', 'TAMANHO M', 'TAMANHO G', 'DESCARTAVEL 100 UN M'] },
  { descricao: 'CANETA ESFEROGRAFICA', unidade: 'UN', custo: [60, 300], variantes: CORES.slice(0, 4).map((cor) => `${cor} 1.0 MM`) },
  { descricao: 'LAPIS PRETO', unidade: 'UN', custo: [40, 200], variantes: ['N 2', 'N 2 COM BORRACHA', 'CX 12 UN'] },
  { descricao: 'CADERNO ESPIRAL', unidade: 'UN', custo: [500, 2200], variantes: ['1 MATERIA 96 FOLHAS', '10 MATERIAS 200 FOLHAS', '15 MATERIAS 300 FOLHAS', 'BROCHURA 48 FOLHAS'] },
  { descricao: 'PAPEL SULFITE A4', unidade: 'PC', custo: [1800, 3200], variantes: ['75 G 500 FOLHAS', '90 G 500 FOLHAS', 'RECICLADO 75 G 500 FOLHAS'] },
  { descricao: 'ENVELOPE PARDO', unidade: 'PC', custo: [300, 1500], variantes: ['A4 10 UN', 'OFICIO 10 UN', '24X34 CM 50 UN'] },
  { descricao: 'PILHA ALCALINA', unidade: 'PC', custo: [600, 2400], variantes: ['AA 2 UN', 'AA 4 UN', 'AAA 2 UN', 'AAA 4 UN', '9 V 1 UN'] },
  { descricao: 'LAMPADA LED', unidade: 'UN', custo: [700, 2500], variantes: ['9 W BIVOLT BRANCA', '12 W BIVOLT BRANCA', '15 W BIVOLT AMARELA', 'TUBULAR 18 W 120 CM'] },
  { descricao: 'EXTENSAO ELETRICA', unidade: 'UN', custo: [1500, 5500], variantes: ['3 TOMADAS 2 M', '3 TOMADAS 5 M', '4 TOMADAS 10 M'] },
  { descricao: 'FIO ELETRICO FLEXIVEL', unidade: 'MT', custo: [120, 600], variantes: ['1,5 MM', '2,5 MM', '4 MM', '6 MM'] },
  { descricao: 'CARREGADOR USB', unidade: 'UN', custo: [1200, 4500], variantes: ['1 SAIDA 2A', '2 SAIDAS 3,1A', 'TIPO C 20 W TURBO'] },
  { descricao: 'FONE DE OUVIDO', unidade: 'UN', custo: [1000, 6000], variantes: ['INTRA AURICULAR P2', 'BLUETOOTH SEM FIO', 'HEADSET COM MICROFONE'] },
  { descricao: 'PREGO COM CABECA', unidade: 'KG', custo: [1400, 2200], variantes: ['12X12', '15X15', '17X27', '18X30'] },
  { descricao: 'PARAFUSO SEXTAVADO', unidade: 'KG', custo: [2200, 4000], variantes: ['1/4 X 1', '5/16 X 2', '3/8 X 3'] },
  { descricao: 'ARROZ TIPO 1', unidade: 'KG', custo: [450, 650], variantes: ['A GRANEL', 'PARBOILIZADO A GRANEL'] },
  { descricao: 'FEIJAO CARIOCA', unidade: 'KG', custo: [600, 900], variantes: ['A GRANEL', 'TIPO 1 A GRANEL'] },
  { descricao: 'CAFE TORRADO E MOIDO', unidade: 'PC', custo: [1200, 2600], variantes: ['TRADICIONAL 500 G', 'EXTRA FORTE 500 G', 'GOURMET 250 G'] },
  { descricao: 'ACUCAR REFINADO', unidade: 'PC', custo: [400, 1800], variantes: ['1 KG', '5 KG'] },
  { descricao: 'GARRAFA TERMICA', unidade: 'UN', custo: [2500, 8000], variantes: ['1 L INOX', '1,8 L PRESSAO', '500 ML AZUL'] },
  { descricao: 'POTE PLASTICO', unidade: 'UN', custo: [300, 1800], variantes: ['REDONDO 500 ML', 'RETANGULAR 1 L', 'HERMETICO 2,5 L', 'CONJUNTO 5 PECAS'] },
  { descricao: 'PANELA DE ALUMINIO', unidade: 'UN', custo: [2500, 9000], variantes: ['N 18', 'N 20', 'N 22', 'PRESSAO 4,5 L'] },
  { descricao: 'TOALHA DE BANHO', unidade: 'UN', custo: [1500, 4500], variantes: CORES.map((cor) => `${cor} 70X140 CM`) },
  { descricao: 'CABIDE PLASTICO', unidade: 'PC', custo: [600, 1800], variantes: ['ADULTO 10 UN', 'INFANTIL 10 UN', 'VELUDO 5 UN'] },
];
