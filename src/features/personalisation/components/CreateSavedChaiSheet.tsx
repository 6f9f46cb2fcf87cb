/*
 * Lets a customer compose a chai in a chooser step, then name it and hand it to the host. One
 * component renders both steps, and the selection, the built line and the typed name live in state
 * above them, so going back loses nothing. A tile tap loads that product's defaults, the
 * preference button turns menu and selection into a cart line, and the final save checks the name
 * before passing that line on.
 */
import { money } from '../../../services/money';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import type { CartOrderItem } from '../../../services/factoryTypes';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { getProductImageSource } from '../../../theme/productPictures';
import type { PersonalizeSelection, ProductId } from '../../menuData';
import { chosenSizeRecord } from '../state/personalizeSelection';
import {
  isBlankChaiName,
  isChaiNameTaken,
  limitChaiName,
  MAX_CHAI_NAME_LENGTH,
} from '../state/savedChai';
import {
  buildSavedChaiLine,
  checkPersonalize,
  defaultSelectionOf,
  getHotBeverageCategoryIds,
  productMenu,
  newChaiSelectionDesc,
  savedChaiSummaryText,
  tileIconOf,
} from '../state/savedChaiSelection';
import type { SavedChaiCardSheetProps } from '../state/savedChaiTypes';
import { personalizeStyles } from './personalizeStyles';
import { ChaiPreferenceTile } from './SavedChaiTile';
import { ChaiPreferenceSheet, SavedChaiHeader, SheetActionBar } from './SheetParts';

/**
 * Sets both the width of a tile's cell and the scroll step, so index 3 scrolls to 300. If the two
 * differed, the strip would drift further off with each tile.
 */
const TILE_WIDTH = 100;
const STRIP_SCROLL_DELAY_MS = 100;
/**
 * Appears as a toast, whereas the missing-name message is drawn in the sheet above the field.
 */
export const NAME_TAKEN_MESSAGE = 'Name Already Exists';
export const NAME_MISSING_MESSAGE = 'Please Enter a Name for Your Favourite Chai!';

/**
 * The sheet that composes a new saved chai from the café's hot beverages and saves it
 * under a name of the customer's own. It adds nothing to the cart.
 */
export function CreateSavedChai(props: SavedChaiCardSheetProps) {
  const { parentProps: host, onClose, testID = 'create-saved-chai' } = props;
  // Computed once on mount and then kept, so an index into it goes on meaning the same product
  // even if the host's menu data changes.
  const [hotBeveragesList] = useState<ProductId[]>(() => getHotBeverageCategoryIds(host));
  // A position in hotBeveragesList, not a product id.
  const [currentItemId, setCurrentItemId] = useState(0);
  // Falls back to the first product if the index finds nothing; with an empty list the result is
  // undefined.
  const currentItemProductId = hotBeveragesList[currentItemId] ?? hotBeveragesList[0];
  // Starts with the defaults of the first product, to agree with index 0 above. Index and
  // selection must change together, since the choices only make sense against their own product's
  // menu.
  const [selection, setSelection] = useState<PersonalizeSelection>(() =>
    defaultSelectionOf(productMenu(host, hotBeveragesList[0])),
  );
  const [isSavedNewChai, setIsSavedNewChai] = useState(false);
  // The line as it stood when the preference button was pressed. Later changes in the chooser do
  // not reach it until that button is pressed again and builds a new one.
  const [savedChaiDetail, setSavedChaiDetail] = useState<CartOrderItem | null>(null);
  const [nameOfSavedChai, setNameOfSavedChai] = useState('');
  // Means that the field is untouched, not that it is blank: it turns false on the first edit or
  // on a save refused for a missing name, and clearing the text does not turn it back. The inline
  // message waits for this, so the naming step does not open with an error.
  const [nameEmpty, setNameEmpty] = useState(true);

  const strip = useRef<ScrollView>(null);
  // The naming step has no strip, so nothing is scheduled there. The step flag is a dependency
  // because the strip is mounted afresh on return and has to be scrolled to the current tile
  // again.
  useEffect(() => {
    if (isSavedNewChai) return undefined;
    // Brings the current tile into view once the strip has been laid out.
    const timer = setTimeout(() => {
      strip.current?.scrollTo({ x: currentItemId * TILE_WIDTH, y: 0, animated: true });
    }, STRIP_SCROLL_DELAY_MS);
    // Drops a scroll that has not run yet: tapping index 1 and then 2 within 100 ms leaves only
    // the scroll to 200. It also stops the timer when the step changes or the sheet unmounts.
    return () => clearTimeout(timer);
  }, [currentItemId, isSavedNewChai]);

  // Looked up on every render, so names and prices follow the host's current data although the
  // list of products is fixed.
  const menu = productMenu(host, currentItemProductId);
  const size = chosenSizeRecord(menu.customization, selection);

  // React applies both updates in one render, so the new product's menu is never paired with the
  // old product's choices. Tapping the tile already on show also resets it to its defaults.
  const onTile = (index: number) => {
    setCurrentItemId(index);
    setSelection(defaultSelectionOf(productMenu(host, hotBeveragesList[index])));
  };

  // If no line can be built from the selection, the sheet simply stays on the chooser.
  const onSavePreference = () => {
    const line = buildSavedChaiLine(menu, selection);
    if (!line) return;
    setSavedChaiDetail(line);
    setIsSavedNewChai(true);
  };

  // Checks for a taken name first, then for a missing one, and only then saves. Both refusals
  // return before onClose, so the sheet stays open with the text still in the field.
  const onSave = () => {
    if (isChaiNameTaken(nameOfSavedChai, host.mySavedChaiList)) {
      UtilityService.showLongToast(NAME_TAKEN_MESSAGE);
      return;
    }
    // nameEmpty covers a field nobody has touched, the second test covers typed blanks, and the
    // third rules out a null line. Clearing the flag is what lets the message appear, since it
    // needs both a touched field and a blank name.
    if (nameEmpty || isBlankChaiName(nameOfSavedChai) || !savedChaiDetail) {
      setNameEmpty(false);
      return;
    }
    // The sheet is closed before the host receives the line. The name goes out as typed, so "
    // Ownbrew " keeps its outer spaces.
    onClose?.();
    host.addNewChai?.(savedChaiDetail, nameOfSavedChai);
  };

  // Testing the line as well as the flag narrows it to non-null for the view below.
  if (isSavedNewChai && savedChaiDetail) {
    const line = savedChaiDetail;
    const picture = getProductImageSource({
      productId: line.pid,
      size: 'thumbnail',
      productImagesMap: host.productImagesMap,
      productImageBaseURL: host.productImageBaseURL,
      cartLine: true,
    });
    // Flips only the step flag, so selection, typed name and current tile are as they were. The
    // header's cross and the Personalize link both use it; neither closes the sheet.
    const backToChooser = () => setIsSavedNewChai(false);
    return (
      <View testID={testID} style={personalizeStyles.sheet}>
        <SavedChaiHeader
          testID={testID}
          title="Save Your Chai Preference As"
          closeTestID={`${testID}-back`}
          onClose={backToChooser}
        />
        <ScrollView contentContainerStyle={personalizeStyles.listContent}>
          <View style={styles.summary} testID={`${testID}-summary`}>
            <Image source={picture} style={styles.summaryPicture} />
            <View style={styles.summaryText}>
              <View style={styles.summaryTitleRow}>
                <Icons.dishIcon width={12} height={12} />
                <CustomText style={styles.summaryTitle}>{`  ${line.name ?? ''}`}</CustomText>
              </View>
              <CustomText style={styles.summaryDesc} testID={`${testID}-summary-desc`}>
                {savedChaiSummaryText(line)}
              </CustomText>
              {checkPersonalize(productMenu(host, line.pid).customization) ? (
                <Pressable testID={`${testID}-personalize`} onPress={backToChooser}>
                  <CustomText style={styles.personalize}>Personalize</CustomText>
                </Pressable>
              ) : null}
            </View>
            <CustomText style={styles.summaryPrice}>{money(line.price ?? 0)}</CustomText>
          </View>
          {!nameEmpty && isBlankChaiName(nameOfSavedChai) ? (
            <CustomText style={styles.message} testID={`${testID}-name-message`}>
              {NAME_MISSING_MESSAGE}
            </CustomText>
          ) : null}
          <CustomTextInput
            testID={`${testID}-name`}
            inputType="FavChai"
            value={nameOfSavedChai}
            placeholder="Ownbrew Chai"
            maxLength={MAX_CHAI_NAME_LENGTH}
            autoFocus
            mainContainer={styles.nameField}
            onChangeText={(text) => {
              // Cut before it is stored, so the state stays within the limit even where the input
              // does not enforce maxLength: 60 letters become 45.
              setNameOfSavedChai(limitChaiName(text));
              // Any edit counts as touching the field, so typing a letter and deleting it brings
              // up the missing-name message without a press on SAVE.
              setNameEmpty(false);
            }}
          />
          <Pressable
            testID={`${testID}-save`}
            role="button"
            style={[personalizeStyles.button, styles.saveButton]}
            onPress={onSave}
          >
            <View style={personalizeStyles.buttonCentre}>
              <CustomText style={personalizeStyles.buttonText}>SAVE</CustomText>
            </View>
          </Pressable>
        </ScrollView>
      </View>
    );
  }

  // The chooser step. The sheet reports a change as an updater function, which React runs on the
  // latest selection, so two changes in quick succession both take effect.
  return (
    <ChaiPreferenceSheet
      testID={testID}
      stripLabel="Hot beverages"
      onClose={() => onClose?.()}
      stripRef={strip}
      menu={menu}
      selection={selection}
      onChange={(update) => setSelection(update)}
      host={host}
      hideUnpricedChosen
      tiles={hotBeveragesList.map((pid, index) => {
        const tileMenu = productMenu(host, pid);
        // A product without basic info or a price gets no tile. The index passed to onTile still
        // counts the full list, so the remaining tiles select the right product.
        if (!tileMenu.basicInfo || !tileMenu.priceRecord) return null;
        return (
          <View key={String(pid)} style={styles.cell}>
            <ChaiPreferenceTile
              testID={`${testID}-tile-${String(pid)}`}
              icon={tileIconOf(host, pid)}
              text={tileMenu.basicInfo.name ?? ''}
              surround={String(pid) === String(currentItemProductId)}
              onPress={() => onTile(index)}
            />
          </View>
        );
      })}
    >
      <SheetActionBar
        testID={testID}
        desc={newChaiSelectionDesc(selection, size)}
        buttonTestID={`${testID}-save-preference`}
        label="SAVE CHAI PREFERENCE"
        onPress={onSavePreference}
        styles={{
          bar: styles.chooserBar,
          desc: styles.chooserDesc,
          button: styles.preferenceButton,
          label: styles.smallLabel,
        }}
      />
    </ChaiPreferenceSheet>
  );
}

/**
 * In the summary row the picture is fixed at 56 wide and the text flexes, which pushes the price
 * to the far edge.
 */
const styles = StyleSheet.create({
  cell: { width: TILE_WIDTH, height: 130, alignItems: 'center', justifyContent: 'center' },
  chooserBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chooserDesc: { flex: 1, marginBottom: 0 },
  preferenceButton: { flex: 1, paddingHorizontal: 8 },
  smallLabel: { fontSize: Fonts.size.small, textAlign: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 10 },
  summaryPicture: { width: 56, height: 56, borderRadius: 8 },
  summaryText: { flex: 1 },
  summaryTitleRow: { flexDirection: 'row', alignItems: 'center' },
  summaryTitle: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  summaryDesc: {
    marginTop: 2,
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.eleven,
    color: Colors.charcoal,
  },
  personalize: {
    marginTop: 4,
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.small,
    color: Colors.primary,
  },
  summaryPrice: {
    fontFamily: Fonts.type.nunitoBold,
    fontSize: Fonts.size.medium,
    color: Colors.text1,
  },
  message: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: Fonts.type.nunito,
    fontSize: Fonts.size.small,
    color: Colors.rustyRed,
  },
  nameField: { height: 70, marginTop: 16, marginHorizontal: 0 },
  saveButton: { width: '45%', alignSelf: 'center', marginTop: 20 },
});
