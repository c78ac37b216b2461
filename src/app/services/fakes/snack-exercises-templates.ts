/*
 * Builds plain exercise records when the module loads, with three helpers supplying the parts that
 * repeat: accepted answers, pictures and recordings. Larger nodes hold smaller ones by reference,
 * so the sample set contains one page and that page contains the very `fillTheGap` object exported
 * here; a write to one is seen through the other. Constants are evaluated from top to bottom, so a
 * node must stand below whatever constant it nests or interpolates.
 */
import { ISnackElement, ISnackNodeData } from '../../models/interfaces';

/**
 * Ready nodes of every kind the authoring mode adds, and the built-in sample set. They are shared
 * constants: whoever starts something from one copies it first.
 */

/** A template node: the engine's record plus the fields of its exercise type. */
export type ISnackTemplate = ISnackElement<ISnackNodeData & Record<string, unknown>>;

/**
 * `accepted` spreads this list into a new array per answer, so changing the criteria of one answer
 * leaves the others as they were.
 */
const BOTH_CRITERIA = ['case-sensitive', 'trim-sensitive'];
const MEDIA_HOST = 'https://media.lumisk.example/snacks';

/**
 * One call describes one gap, and its arguments are alternatives for that gap: `accepted('a',
 * 'b')` gives a single entry with two `validAnswers`. An exercise with three gaps therefore needs
 * three calls, in the order of the gaps.
 */
function accepted(...values: string[]) {
  return { validAnswers: values.map((value) => ({ value, criterias: [...BOTH_CRITERIA] })) };
}

function exercisePicture(file: string) {
  return {
    resource: `${MEDIA_HOST}/pictures/${file}`,
    type: 'External',
    action: null,
    actionElement: null,
    color: null,
    content: null,
    css: null,
  };
}

/**
 * The accent is used twice, as the folder and as the pronunciation label, so
 * `audioRecord('british', 'dictation-01.mp3')` points to `audio/british/dictation-01.mp3`. A file
 * offered in several accents has to exist under each accent's folder, `none` included.
 */
function audioRecord(accent: string, file: string, iconCss = 'fas fa-flag') {
  return {
    type: 'External',
    resource: `${MEDIA_HOST}/audio/${accent}/${file}`,
    mimetype: 'audio/mpeg',
    pronunciation: { pronunciationAccent: accent, iconCss },
  };
}

const dialogueLines = [
  ['Anna', 'Good morning! Are you the new receptionist?'],
  ['Tom', "Yes, I am. I'm Tom. Nice to meet you."],
  ['Anna', "Nice to meet you too. I'm Anna, from the sales team."],
  ['Tom', 'Where is your office?'],
];

const lessonRows = Array.from({ length: 40 }, (_, index) => {
  const [person, line] = dialogueLines[index % dialogueLines.length];
  return `<div class="row"><div class="cell person">${person}</div><div class="cell">${line}</div></div>`;
}).join('');

export const video: ISnackTemplate = {
  type: 'video',
  snackId: 'video',
  data: {
    tracks: [
      { label: 'English', srclang: 'en', src: `${MEDIA_HOST}/video/greetings.en.vtt` },
      { label: 'Castellano', srclang: 'es', src: `${MEDIA_HOST}/video/greetings.es.vtt` },
    ],
    sources: [
      {
        src: { type: 'External', resource: `${MEDIA_HOST}/video/greetings.m3u8` },
        type: 'application/x-mpegURL',
      },
      {
        src: { type: 'External', resource: `${MEDIA_HOST}/video/greetings.mp4` },
        type: 'video/mp4',
      },
    ],
    autoplay: false,
    showProgress: true,
    showCaptions: true,
  },
  children: null,
};

/**
 * Unlike `video`, it has an empty track list while `showCaptions` stays true, and its first source
 * is a server-relative address of type `RelativeURL`.
 */
export const video2: ISnackTemplate = {
  type: 'video',
  snackId: 'video2',
  data: {
    tracks: [],
    sources: [
      {
        src: { type: 'RelativeURL', resource: '/api/getResource/GREETINGS_001_m3u8' },
        type: 'application/x-mpegURL',
      },
      {
        src: { type: 'External', resource: `${MEDIA_HOST}/video/greetings.mp4` },
        type: 'video/mp4',
      },
    ],
    autoplay: false,
    showProgress: true,
    showCaptions: true,
  },
  children: null,
};

export const staticSnack: ISnackTemplate = {
  type: 'staticSnack',
  snackId: 'NC_GRAMMAR_021',
  data: {
    vcHTML: `<div class="separator">Meeting a new colleague</div><div class="table dialog">${lessonRows}</div>`,
    hideButton: true,
    validAndStudentAnswers: [{ isValid: true }],
  },
  children: null,
};

/**
 * The text is cut at its gaps, so there is one piece more than there are answer entries: four
 * pieces around `go`, `takes` and `work`. Adding a gap means splitting a piece and adding an entry
 * at the same position.
 */
export const fillTheGap: ISnackTemplate = {
  type: 'fillTheGap',
  snackId: 'fillTheGap',
  data: {
    textToComplete: [
      'Complete with the right verb.\nEvery morning I ',
      ' to work by bus, my sister ',
      ' the train and our parents ',
      ' at home.',
    ],
    validAndStudentAnswers: [accepted('go'), accepted('takes'), accepted('work')],
  },
  children: null,
};

export const snackMultiChoiceList: ISnackTemplate = {
  type: 'multiChoiceList',
  snackId: 'snackMultiChoiceList',
  data: {
    textToComplete: ['She ', ' coffee every morning.'],
    answers: ['drink', 'drinks', 'drinking', 'drank'],
    validAndStudentAnswers: [accepted('drinks')],
    image: exercisePicture('coffee.jpg'),
  },
  children: null,
};

/**
 * `possibleAnswers` is a list of lists, unlike the flat `answers` above: its one inner list
 * belongs to the one gap between the two text pieces.
 */
export const snackMultiChoiceCombo: ISnackTemplate = {
  type: 'multiChoiceCombo',
  snackId: 'snackMultiChoiceCombo',
  data: {
    textToComplete: ['They ', ' football on Saturdays.'],
    possibleAnswers: [['play', 'plays', 'playing', 'played']],
    validAndStudentAnswers: [accepted('play')],
    image: exercisePicture('football.jpg'),
  },
  children: null,
};

export const snackMultiChoiceListSelect: ISnackTemplate = {
  type: 'multiChoiceListSelect',
  snackId: 'snackMultiChoiceListSelect',
  data: {
    textToComplete: ['Which word completes "I have lived here ___ 2019"?'],
    answers: ['since', 'for', 'during', 'from'],
    validAndStudentAnswers: [accepted('since')],
    image: exercisePicture('calendar.jpg'),
  },
  children: null,
};

/**
 * The accepted value is a boolean, with no criteria because case and spaces matter only for text;
 * `accepted` takes strings and so is not used.
 */
export const snackTrueOrFalse: ISnackTemplate = {
  type: 'trueOrFalse',
  snackId: 'snackTrueOrFalse',
  data: {
    statement: 'London is the capital of the United Kingdom.',
    answerInputType: 'Option',
    validAndStudentAnswers: [{ validAnswers: [{ value: true, criterias: [] }] }],
  },
  children: null,
};

/**
 * Both the short and the full wording count as right for the one dictation, which is why
 * `accepted` gets two values in a single call.
 */
export const snackListenAndFill: ISnackTemplate = {
  type: 'listenAndFill',
  snackId: 'snackListenAndFill',
  data: {
    answerInputType: 'InputText',
    audio: [
      audioRecord('british', 'dictation-01.mp3'),
      audioRecord('none', 'dictation-01.mp3'),
      audioRecord('american', 'dictation-01.mp3'),
      audioRecord('australian', 'dictation-01.mp3'),
    ],
    showProgress: true,
    validAndStudentAnswers: [accepted("I'm going to the station.", 'I am going to the station.')],
  },
  children: null,
};

export const snackSpeechLab: ISnackTemplate = {
  type: 'speechLab',
  snackId: 'snackSpeechLab',
  data: {
    statement: 'Write a statement for the exercise here.',
    showProgress: true,
    audio: [
      audioRecord('british', 'speech-01.mp3'),
      audioRecord('american', 'speech-01.mp3'),
      audioRecord('none', 'speech-01.mp3'),
    ],
    recorded: false,
  },
  children: null,
};

export const fillTheGapA: ISnackTemplate = {
  type: 'fillTheGap',
  snackId: 'fillTheGapA',
  data: {
    textToComplete: ['We usually ', ' dinner at eight.'],
    validAndStudentAnswers: [accepted('have')],
  },
  children: null,
};

export const trueOrFalseA: ISnackTemplate = {
  type: 'trueOrFalse',
  snackId: 'trueOrFalseA',
  data: {
    statement: 'The past of "go" is "goed".',
    answerInputType: 'Option',
    validAndStudentAnswers: [{ validAnswers: [{ value: false, criterias: [] }] }],
  },
  children: null,
};

export const fillTheLettersA: ISnackTemplate = {
  type: 'fillTheGap',
  snackId: 'fillTheLettersA',
  data: {
    textToComplete: [],
    validAndStudentAnswers: [accepted('good morning')],
  },
  children: null,
};

export const staticAudio: ISnackTemplate = {
  type: 'staticAudio',
  snackId: 'staticAudio',
  data: { audio: [audioRecord('none', 'listening-01.mp3')] },
  children: [],
};

/**
 * The verbs named in both headings are the answers of the nested `fillTheGap`, in the order of its
 * gaps; a change to that exercise has to be repeated here.
 */
export const templatePage: ISnackTemplate = {
  type: 'exercisesPage',
  snackId: 'templatePage',
  data: {
    title: { en: 'Complete the sentences with a verb from the list: go, takes, work.' },
    subtitle: { en: 'Completa las frases con un verbo de la lista: go, takes, work.' },
    image: { type: 'External', resource: 'assets/images/snack-verbs.svg' },
  },
  children: [fillTheGap],
};

/**
 * Root of the sample tree: set, then page, then exercise. Its `snackId` differs from the
 * constant's name, so a search by id needs `snackExamFake`.
 */
export const exercisesSet: ISnackTemplate = {
  type: 'exercisesSet',
  snackId: 'snackExamFake',
  data: {
    title: 'title',
    countdown: { active: true, minutesTime: 60 },
    feedback: {
      showCheckIfCorrect: true,
      canModifyAnswerAfterFeedback: true,
      showCorrectAnswers: { active: true, afterNTimesChecked: 2 },
    },
    progress: { show: true, type: 'page' },
    navigation: { back: true, next: 'always' },
    readonly: false,
  },
  children: [templatePage],
};
