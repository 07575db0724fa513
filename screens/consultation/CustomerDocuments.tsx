import { memo } from 'react';

import { IntroPanel } from '../../components/blocks/IntroPanel';
import { samplePhotos } from '../../components/blocks/samplePhotos';
import { LocationChip } from '../../components/controls/LocationChip';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';

// Nothing is uploaded anywhere: the button is pressable and has no action.
function CustomerDocuments() {
  return (
    <Screen
      titleInBody
      header={<HeaderBand back="PublicHome" right={<LocationChip to="PublicLocation" />} />}
      tabs="Document"
    >
      <IntroPanel
        photo={samplePhotos.documents}
        title="MEDICAL DOCUMENTS"
        description="Keep all your medical documents in one place and stop worrying about losing them."
        button="Upload documents"
      />
    </Screen>
  );
}

export default memo(CustomerDocuments);
