/*
 * Shows a horizontal slider that runs on its own and two circular carousels. The first carousel
 * draws its own tiles and reports presses, which are turned back into a name through the shared
 * list. The second passes no renderer and no press handler, so it shows the component's default
 * slide.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CircularCarousel } from '../../components/CircularCarousel';
import { CustomText } from '../../components/CustomText';
import { HorizontalSlider } from '../../components/HorizontalSlider';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import type { GallerySection } from '../types';

/**
 * Declared outside the component so the array keeps its identity when a press causes a render. Its
 * order matters, as the press handler looks names up by index.
 */
const chais = [
  { name: 'Masala' },
  { name: 'Adrak' },
  { name: 'Elaichi' },
  { name: 'Tulsi' },
  { name: 'Kesar' },
];

function Carousel() {
  const [pressed, setPressed] = useState('');
  // The index given to onItemPress is used on chais directly: 1 gives "Front item: Adrak". An
  // index outside the list, such as 5, gives an empty name instead of throwing.
  return (
    <View>
      <CustomText style={styles.caption}>
        CircularCarousel (drag to turn, tap a back item to bring it round)
      </CustomText>
      <CircularCarousel
        testID="circular-carousel"
        dataSource={chais}
        renderItem={(chai) => (
          <View style={styles.tile}>
            <CustomText style={styles.tileText}>{chai.name}</CustomText>
          </View>
        )}
        onItemPress={(index) => setPressed(`Front item: ${chais[index]?.name ?? ''}`)}
      />
      <CustomText testID="circular-carousel-result" style={styles.result}>
        {pressed}
      </CustomText>
      <CustomText style={styles.caption}>Default slide</CustomText>
      <CircularCarousel
        testID="circular-carousel-default"
        dataSource={[
          { name: 'Masala', isSelected: true },
          { name: 'Adrak' },
          { name: 'Tulsi' },
          { name: 'Kesar' },
        ]}
        style={styles.tall}
        itemStyle={styles.bigItem}
      />
    </View>
  );
}

/**
 * The slider gets no value and no change handler, so its position is not known here.
 */
const section: GallerySection = {
  id: 'slider-and-carousel',
  title: 'Horizontal slider and circular carousel',
  order: 24,
  render: () => (
    <View>
      <CustomText style={styles.caption}>HorizontalSlider (drag the thumb)</CustomText>
      <HorizontalSlider aria-label="Chai strength" testID="horizontal-slider" />
      <Carousel />
    </View>
  ),
};

export default section;

/**
 * A bigItem of 170 inside the tall height of 260 leaves 90 of vertical room for the turning items.
 */
const styles = StyleSheet.create({
  caption: {
    fontSize: Fonts.size.small,
    color: Colors.descriptionText,
    marginTop: 12,
    marginBottom: 6,
  },
  result: { minHeight: 20, color: Colors.matisse, fontFamily: Fonts.type.nunitoBold },
  tile: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: 12,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: Colors.white, fontFamily: Fonts.type.nunitoBold, fontSize: Fonts.size.medium },
  tall: { height: 260 },
  bigItem: { width: 170, height: 170 },
});
