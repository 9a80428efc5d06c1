// Form names of the eight steps of the leasing application; a submit wraps its values in one.
export const stepNames = {
  stepOne: 'CabinetApplicationWizardStep1Control',
  stepTwo: 'CabinetApplicationWizardStep2Control',
  stepThree: 'CabinetApplicationWizardStep3Control',
  stepFour: 'CabinetApplicationWizardStep4Control',
  stepFive: 'CabinetApplicationWizardStep5Control',
  stepSix: 'CabinetApplicationWizardStep6Control',
  stepSeven: 'CabinetApplicationWizardStep7Control',
  stepEight: 'CabinetApplicationWizardStep8Control',
} as const;

export type StepName = (typeof stepNames)[keyof typeof stepNames];

export type LeasingOption = {
  readonly label: string;
  readonly value: 0 | 1;
  readonly text: string;
};

export const leasingOptions: readonly LeasingOption[] = [
  {
    label: 'Лизинг на выгодных условиях',
    value: 0,
    text: 'Низкое удорожание, аванс от 0%, срок лизинга до 8 лет',
  },
  {
    label: 'Быстрый лизинг',
    value: 1,
    text: 'Без предоставления финансовой отчетности. Аванс от 20%, срок до 5 лет',
  },
];

export const requiredFieldDefaultError = 'Поле не может быть пустым';
export const requiredCheckboxDefaultError = 'Обязательное поле';

// The whole text: "+7" and exactly ten digits. No global flag, so `test` keeps no state.
export const mobileRegExp = /^\+7[0-9]{10}$/;
