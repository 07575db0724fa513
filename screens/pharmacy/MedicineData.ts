import type { ImageSourcePropType } from 'react-native';

export type Medicine = {
  readonly image: ImageSourcePropType;
  readonly title: string;
  /** Shown as stored: "AED 32.5" keeps its one decimal. */
  readonly price: string;
};

const tablets: ImageSourcePropType = require('../../assets/images/medicine.png');
const syrup: ImageSourcePropType = require('../../assets/images/syrup.png');

/** The catalogue, in list order. */
export const MedicineData: readonly Medicine[] = [
  { image: tablets, title: 'Acetaminophen', price: 'AED 59.78' },
  { image: tablets, title: 'Amoxicillin', price: 'AED 14.23' },
  { image: syrup, title: 'Amitriptyline', price: 'AED 32.5' },
  { image: tablets, title: 'Atorvastatin', price: 'AED 66.12' },
  { image: syrup, title: 'Adderall', price: 'AED 23.45' },
];
