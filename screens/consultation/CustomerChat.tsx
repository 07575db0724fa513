import { memo } from 'react';

import { NavigationService } from '../../app/NavigationService';
import { IntroPanel } from '../../components/blocks/IntroPanel';
import { samplePhotos } from '../../components/blocks/samplePhotos';
import { LocationChip } from '../../components/controls/LocationChip';
import { HeaderBand } from '../../components/shell/HeaderBand';
import { Screen } from '../../components/shell/Screen';

const startChat = () => NavigationService.navigate('CustomerChatWithUs');

function CustomerChat() {
  return (
    <Screen
      titleInBody
      header={<HeaderBand back="PublicHome" right={<LocationChip to="PublicLocation" />} />}
      tabs="Chat"
    >
      <IntroPanel
        photo={samplePhotos.consultation}
        title="MEDICAL CONSULATAION"
        description="Chat with top Doctors without disturbing your daily life. Get an expert opinion at a comfort of your home."
        button="Start a New Chat"
        onPress={startChat}
      />
    </Screen>
  );
}

export default memo(CustomerChat);
