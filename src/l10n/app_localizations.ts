/**
 * The message catalog. Both locales hold the same Portuguese texts; only the About text and the
 * terms page's general-information paragraph differ, by one letter each.
 */
export abstract class AppLocalizations {
  /**
   * Abstract, so each concrete catalog has to say which of the two locales it stands for. The
   * texts that follow with a value are inherited by both, so an edit to one of them changes both
   * locales at once.
   */
  abstract readonly localeName: SupportedLocale;

  readonly appBarTitle = 'Duroveze';
  readonly nameLabel = 'Nome';
  readonly accessButton = 'Acessar';
  readonly nameRequired = 'Informe o nome';
  /**
   * The menu labels and the page titles are separate fields even where the words agree: this one
   * equals `degluticaoTitle`, and `menuOrientacoes` equals `orientacoesTitle`. Changing one leaves
   * the other as it was, so a renamed page needs both edited.
   */
  readonly menuDegluticao = 'Deglutição';
  readonly menuDisfagia = 'Duroveze';
  readonly menuRastreio = 'Teste de Rastreamento da Duroveze Orofaríngea';
  readonly menuOrientacoes = 'Orientações Básicas sobre Alimentação';
  readonly menuSobre = 'Sobre o App';
  readonly menuTermos = 'Termos e condições';
  readonly menuSair = 'Sair';
  readonly questionnaireInstruction =
    'Para aplicação do questionário é essencial que as perguntas sejam lidas da forma que estão escritas, para que os resultados não sofram alterações de interpretação.';
  readonly ageLabel = 'Idade';
  readonly genderLabel = 'Gênero';
  readonly genderSelect = 'Selecione';
  readonly genderFemale = 'Feminino';
  readonly genderMale = 'Masculino';
  readonly genderOther = 'Outro';
  readonly ageRequired = 'Informe a idade';
  readonly ageInvalid = 'Idade inválida';
  readonly resultadoTitle = 'Resultado';
  readonly instrumentName = 'Nome do Instrumento Quivo';
  readonly degluticaoTitle = 'Deglutição';
  /**
   * The spaces and blank lines are part of the text. Drawn with `pre-wrap`, as `Paragraph` does,
   * each leading space shows as a small indent and each `\n\n` as an empty line, so trimming the
   * string would change the layout.
   */
  readonly degluticaoText =
    ' A deglutição é uma função essencial para a manutenção da saúde dos seres humanos. Seu objetivo é transportar os alimentos, nas suas diferentes consistências, e as secreções da boca até o estômago.\n\n' +
    ' A deglutição é dividida em fases interdependentes: antecipatória, oral, faríngea e esofágica. Ela depende do controle neuromuscular, da integridade das estruturas envolvidas, de um estado de alerta favorável e de uma sincronia adequada com a respiração.\n\n' +
    ' A nutrição, a hidratação, a saúde pulmonar e o prazer de se alimentar estão relacionados ao bom funcionamento da deglutição.';
  readonly disfagiaTitle = 'Duroveze';
  readonly disfagiaText =
    ' A disfagia é uma desordem no processo de deglutição que pode causar desnutrição, desidratação, infecções respiratórias ou perda de prazer alimentar. É um diagnóstico frequente em casos de transtornos neurológicos como AVC, demência, além de casos de câncer de cabeça e pescoço, dentre outros.';
  readonly instrumentoTitle = 'Informações sobre o instrumento de rastreio';
  readonly instrumentoText =
    'Trata-se de um instrumento de rastreio da disfagia orofaríngea testado em idosos residentes na comunidade, composto por um questionário autorreferido contendo nove questões.\n\n' +
    'O questionário pode ser aplicado por qualquer profissional da saúde. Quando a disfagia orofaríngea for identificada, o diagnóstico deve ser confirmado posteriormente.\n\n' +
    'O Quivo foi desenvolvido e validado no Brasil por uma pesquisadora fonoaudióloga, docente de uma universidade federal brasileira.';
  readonly orientacoesTitle = 'Orientações Básicas sobre Alimentação';
  readonly orientacoesIntro = 'Para uma melhor biomecânica de deglutição, recomenda-se: ';
  /**
   * The bullet is written into each item, so a list that drew its own markers would show two.
   */
  readonly orientacoesItem1 =
    '• Durante a alimentação encontrar postura adequada: sentado ou com cabeceira elevada;';
  readonly orientacoesItem2 = '• Reduzir extensão cervical;';
  readonly orientacoesItem3 = '• Reduzir do ambiente elementos que distraiam a atenção;';
  readonly orientacoesItem4 = '• Garantir que houve deglutição para nova oferta;';
  readonly orientacoesItem5 = '• Realizar higiene oral após as refeições;';
  readonly orientacoesItem6 =
    '• Evitar baixar a cabeceira nos primeiros 20 minutos após as refeições.';
  /** The guidelines in the order the page lists them. */
  get orientacoesItems(): readonly string[] {
    // The order comes from this array, not from the numbers in the field names, and a further item
    // shows up here only once it is added by hand. Each read builds a new array, so two reads are
    // never equal by `===`; as an effect dependency it would count as changed on every render.
    return [
      this.orientacoesItem1,
      this.orientacoesItem2,
      this.orientacoesItem3,
      this.orientacoesItem4,
      this.orientacoesItem5,
      this.orientacoesItem6,
    ];
  }
  /**
   * Left to the subclasses because the locales differ here. A subclass sets its own fields only
   * after those of this class, so no initialiser above could read it.
   */
  abstract readonly sobreText: string;
  readonly termosTitle = 'Termos e condições';
  readonly termosText =
    'O aplicativo Vorlisa foi desenvolvido com o objetivo de auxiliar no rastreamento da disfagia orofaríngea.\n\n' +
    ' Para utilizar o aplicativo é necessário informar o seu nome, para que a experiência de uso seja personalizada.\n\n' +
    ' Envie qualquer dúvida ou sugestão para o e-mail de contato: contato@example.org.';
  readonly segurancaTitle = 'Segurança e Sigilo';
  readonly segurancaText =
    'O aplicativo se preocupa com sua privacidade e segurança.\n\n' +
    ' As informações pessoais armazenadas no aplicativo serão tratadas de forma sigilosa, para as finalidades descritas nos termos de uso, e serão adotadas as medidas de segurança adequadas para proteger os seus dados.';
  readonly informacoesTitle = 'Informações Gerais';
  abstract readonly informacoesText: string;
}

/**
 * Exists only while compiling: a language code that arrives as a plain string has to be compared
 * with these two values before it counts as one.
 */
export type SupportedLocale = 'en' | 'pt';

/** The About text; `universidade` is the one word whose initial differs between the locales. */
export function sobreTextWith(universidade: string): string {
  // The eight entries are joined by seven blank lines, with none after the last. The argument
  // lands only in the third member's line: 'universidade' gives 'da universidade Exemplo do Sul'
  // there, while the first two members keep their fixed capital.
  return [
    'O Vorlisa é um aplicativo para auxílio no rastreamento da disfagia orofaríngea.',
    ' Disponível para dispositivos Android no site do aplicativo: https://example.org/vorlisa.',
    'Equipe desenvolvedora:',
    ' Integrante 1 - Professora e pesquisadora da Universidade Exemplo do Norte - Fonoaudiologia.',
    ' Integrante 2 - Professora e pesquisadora da Universidade Exemplo do Sul - Fonoaudiologia.',
    ` Integrante 3 - Professor e pesquisador da ${universidade} Exemplo do Sul - Jogos Digitais e Educação.`,
    ' Integrante 4 - Especialista em desenvolvimento de aplicativos e jogos para dispositivos móveis.',
    ' Integrante 5 - Professor e pesquisador do Instituto Exemplo - Jogos Digitais.',
  ].join('\n\n');
}

/** The general-information paragraph; `formularios` is the word whose accent differs. */
export function informacoesTextWith(formularios: string): string {
  // The argument goes in as it is, right after 'aos', so it must be a masculine plural:
  // 'formulários' gives 'respostas aos formulários são disponibilizados'.
  return (
    `Os dados obtidos a partir das respostas aos ${formularios} são disponibilizados na página do Vorlisa (https://example.org/vorlisa).\n\n` +
    ' O conteúdo apresentado no aplicativo tem caráter consultivo, ou seja, não substitui a consulta médica.'
  );
}
