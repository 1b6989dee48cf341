import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useEffect, useId, useRef, useState } from 'react';
import { useAppPages } from '../../br/componentes/navigation/app_pages';
import { prefetchPage, withPage } from '../../br/componentes/navigation/open_page';
import { QuestionCard } from '../../br/componentes/card/question';
import { TesteRastreioEntity } from '../../br/entity/teste_rastreio';
import type { User } from '../../br/entity/user';
import { ThreeOptionsCharacter, TwoOptionsCharacter } from '../../br/enum/options_character';
import { isValidAge } from '../../br/rules/age_check';
import { uploadBody, uploadLogLine, type NineAnswers } from '../../br/rules/upload_body';
import { useRevealFirstError } from '../../br/style/first_error';
import { Gap } from '../../br/style/gap';
import { KivRaisedButton } from '../../br/style/kiv_button';
import { KivText } from '../../br/style/kiv_text';
import { PageFrame } from '../../br/style/page_frame';
import { Heading } from '../../br/style/text_blocks';
import { useAppLocalizations } from '../../l10n/localizations_context';
import { useIsTopPage, usePageStack } from '../../platform/page_stack';
import { showTransientMessage } from '../../platform/transient_messages';
import { postUpload } from '../../platform/upload';

interface Answers {
  readonly answer1: ThreeOptionsCharacter;
  readonly answer2: ThreeOptionsCharacter;
  readonly answer3: ThreeOptionsCharacter;
  readonly answer4: TwoOptionsCharacter;
  readonly answer5: ThreeOptionsCharacter;
  readonly answer6: ThreeOptionsCharacter;
  readonly answer7: ThreeOptionsCharacter;
  readonly answer8: ThreeOptionsCharacter;
  readonly answer9: ThreeOptionsCharacter;
}

const unanswered: Answers = {
  answer1: ThreeOptionsCharacter.empty,
  answer2: ThreeOptionsCharacter.empty,
  answer3: ThreeOptionsCharacter.empty,
  answer4: TwoOptionsCharacter.empty,
  answer5: ThreeOptionsCharacter.empty,
  answer6: ThreeOptionsCharacter.empty,
  answer7: ThreeOptionsCharacter.empty,
  answer8: ThreeOptionsCharacter.empty,
  answer9: ThreeOptionsCharacter.empty,
};

interface Option<M> {
  readonly member: M;
  readonly caption: string;
}

interface Question<K extends keyof Answers> {
  readonly field: K;
  readonly text: string;
  readonly options: readonly Option<Answers[K]>[];
}

const threeOptions: readonly Option<ThreeOptionsCharacter>[] = [
  { member: ThreeOptionsCharacter.nao, caption: 'Não' },
  { member: ThreeOptionsCharacter.asvezes, caption: 'Às vezes' },
  { member: ThreeOptionsCharacter.sempre, caption: 'Sempre' },
];

const twoOptions: readonly Option<TwoOptionsCharacter>[] = [
  { member: TwoOptionsCharacter.nao, caption: 'Não' },
  { member: TwoOptionsCharacter.sim, caption: 'Sim' },
];

// Ties each field to the options of its own scale.
const question = <K extends keyof Answers>(
  field: K,
  text: string,
  options: readonly Option<Answers[K]>[],
): Question<K> => ({ field, text, options });

const questions: readonly Question<keyof Answers>[] = [
  question(
    'answer1',
    '01) Precisa engolir muitas vezes o alimento para fazê-lo descer?',
    threeOptions,
  ),
  question('answer2', '02) Faz esforço para engolir?', threeOptions),
  question('answer3', '03) Sente dor ao engolir?', threeOptions),
  question('answer4', '04) Perdeu peso por ter dificuldade de engolir?', twoOptions),
  question('answer5', '05) Tem pigarro depois de engolir?', threeOptions),
  question('answer6', '06) Sua voz modifica depois de engolir?', threeOptions),
  question('answer7', '07) Tem engasgo depois de engolir?', threeOptions),
  question('answer8', '08) Teve pneumonia depois de algum engasgo?', threeOptions),
  question('answer9', '09) Sente cansaço depois de comer?', threeOptions),
];

/** The values of the nine selections, in question order. */
function answerValues(answers: Answers): NineAnswers {
  const { answer1, answer2, answer3, answer4, answer5, answer6, answer7, answer8, answer9 } =
    answers;
  return [
    answer1.value,
    answer2.value,
    answer3.value,
    answer4.value,
    answer5.value,
    answer6.value,
    answer7.value,
    answer8.value,
    answer9.value,
  ];
}

/** Each question holds members of its own scale only, so this tests it against its own `empty`. */
function isAnswered(answer: ThreeOptionsCharacter | TwoOptionsCharacter): boolean {
  return answer !== ThreeOptionsCharacter.empty && answer !== TwoOptionsCharacter.empty;
}

const answerAllMessage = 'Responda todas perguntas.';
const uploadFailedMessage = '...';

/** The screening questionnaire: the assessed person, the nine questions and "Confirmar". */
export function TesteRastreio({ user }: { user: User }) {
  const catalog = useAppLocalizations();
  const { push } = usePageStack();
  const { ResultadoRastreio } = useAppPages();

  const ids = useId();
  const [answers, setAnswers] = useState<Answers>(unanswered);
  const [gender, setGender] = useState('Selecione');
  const [measured, setMeasured] = useState('');
  const [age, setAge] = useState('');
  const [measuredError, setMeasuredError] = useState<string | null>(null);
  const [ageError, setAgeError] = useState<string | null>(null);
  // From a confirmation that passed its checks until its result page is up, "Confirmar" does
  // nothing more: one confirmation, one record.
  const confirming = useRef(false);
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop) confirming.current = false;
  }, [isTop]);
  // The verdict must not wait on the network once the answers are in.
  useEffect(() => prefetchPage(ResultadoRastreio), [ResultadoRastreio]);
  const { formRef, revealFirstError } = useRevealFirstError<HTMLDivElement>();
  const genders = [
    catalog.genderSelect,
    catalog.genderFemale,
    catalog.genderMale,
    catalog.genderOther,
  ];

  const createTest = (): Promise<void> => {
    const values = { age, gender, answers: answerValues(answers) };
    const body = uploadBody(values);
    console.log(uploadLogLine(values));
    return postUpload(body);
  };

  const salvar = () => {
    const [op1, op2, op3, op4, op5, op6, op7, op8, op9] = answerValues(answers);
    const record = Object.assign(new TesteRastreioEntity(), {
      op1,
      op2,
      op3,
      op4,
      op5,
      op6,
      op7,
      op8,
      op9,
      measured,
    });
    if (!Object.values(answers).every(isAnswered)) {
      showTransientMessage(answerAllMessage);
      return;
    }
    confirming.current = true;
    // The record goes out only once its result can be shown.
    withPage(
      ResultadoRastreio,
      (Result) => {
        createTest().catch(() => showTransientMessage(uploadFailedMessage));
        console.log(`::: ${user.name}`);
        push(<Result user={user} record={record} />);
      },
      () => (confirming.current = false),
    );
  };

  const confirm = () => {
    if (confirming.current) return;
    const nameProblem = measured === '' ? catalog.nameRequired : null;
    const ageProblem =
      age === '' ? catalog.ageRequired : isValidAge(age) ? null : catalog.ageInvalid;
    setMeasuredError(nameProblem);
    setAgeError(ageProblem);
    const failures = [nameProblem, ageProblem].filter((problem) => problem !== null);
    failures.forEach(() => showTransientMessage(answerAllMessage));
    if (failures.length === 0) salvar();
    else revealFirstError();
  };

  return (
    <PageFrame title="Teste de Rastreio" user={user}>
      {/* Room below "Confirmar" for the message bar, so the bar never covers the button. */}
      <Box
        ref={formRef}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: '96px' }}
      >
        <Gap height={20} />
        <Heading textStyle={KivText.title}>Teste de Rastreio</Heading>
        <Gap height={10} />
        <Heading textStyle={KivText.subTitle}>Nome do Instrumento Quivo</Heading>
        <Gap height={10} />
        <Box component="p" sx={{ ...KivText.labelMedio, m: 0 }}>
          {catalog.questionnaireInstruction}
        </Box>
        <Gap height={20} />
        <QuestionCard text="Avaliado" labelFor={`${ids}-measured`} />
        <TextField
          id={`${ids}-measured`}
          variant="standard"
          value={measured}
          onChange={(event) => setMeasured(event.target.value)}
          error={measuredError !== null}
          helperText={measuredError}
          slotProps={{
            htmlInput: { autoComplete: 'off', autoCapitalize: 'words', style: KivText.label },
          }}
        />
        <Gap height={20} />
        <QuestionCard text={catalog.ageLabel} labelFor={`${ids}-age`} />
        <TextField
          id={`${ids}-age`}
          variant="standard"
          value={age}
          onChange={(event) => setAge(event.target.value)}
          error={ageError !== null}
          helperText={ageError}
          slotProps={{
            htmlInput: { autoComplete: 'off', inputMode: 'numeric', style: KivText.label },
          }}
        />
        <Gap height={20} />
        <QuestionCard text={catalog.genderLabel} id={`${ids}-gender`} />
        <Select
          labelId={`${ids}-gender`}
          variant="standard"
          value={gender}
          onChange={(event) => setGender(event.target.value)}
          // The menu opens at the end of the page's main region, inside it like everything else
          // on the page, and after the page's controls in the order of the Tab key.
          MenuProps={{ container: () => formRef.current?.closest('main') ?? null }}
          sx={KivText.label}
        >
          {genders.map((caption) => (
            <MenuItem key={caption} value={caption} sx={KivText.label}>
              {caption}
            </MenuItem>
          ))}
        </Select>
        {questions.map(({ field, text, options }) => (
          <Box key={field}>
            <Gap height={20} />
            <QuestionCard text={text} id={`${ids}-${field}`} />
            <RadioGroup
              aria-labelledby={`${ids}-${field}`}
              value={answers[field].name}
              onChange={(_, name) => {
                const chosen = options.find((option) => option.member.name === name);
                if (chosen) setAnswers((current) => ({ ...current, [field]: chosen.member }));
              }}
            >
              {options.map(({ member, caption }) => (
                <FormControlLabel
                  key={member.name}
                  value={member.name}
                  control={<Radio size="small" sx={{ py: 0.5 }} />}
                  label={caption}
                />
              ))}
            </RadioGroup>
          </Box>
        ))}
        <Gap height={20} />
        <KivRaisedButton onClick={confirm}>Confirmar</KivRaisedButton>
      </Box>
    </PageFrame>
  );
}
