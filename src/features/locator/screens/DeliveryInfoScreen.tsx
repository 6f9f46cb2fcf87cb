/*
 * Shows the form for adding or editing a delivery address and starts the save. The form lives in
 * local state, filled once from the customer's profile and, when the route brings a saved address,
 * from that address. Messages, the states list and the saving flag come from the deliveryInfo part
 * of the store, so the save action reports back through them. Inputs pass their changes up to one
 * setter in the screen, and the save button sends the whole form to addAddress, single-flight.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/store/hooks';
import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { OpacityTouchable, useSingleFlight } from '../../../components/Touchables';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons, type IconComponent } from '../../../theme/Icons';
import { addressContextOf } from '../state/addressContext';
import { SELECT_STATE, isRecord, splitName } from '../state/addressRules';
import {
  LOCATION_TYPES,
  type AddressForm,
  type CustomerAddress,
  type LocationType,
  type StateEntry,
} from '../state/addressTypes';
import { addAddress, loadStatesList } from '../state/deliveryInfoActions';
import { deliveryInfoAction, SET_DELIVERY_INFO_ERROR } from '../state/deliveryInfoReducer';
import { backButton } from '../../../platform/backButton';
import { stringOf as text } from '../../../services/guards';

type Props = NativeStackScreenProps<RootStackParamList, 'DeliveryInfoScreen'>;
/**
 * These names must match keys of AddressForm, because the screen uses them directly as the key to
 * update. The state, the checkbox and the location type are not listed, since they have setters of
 * their own.
 */
type TextField =
  | 'number'
  | 'emailaddress'
  | 'firstname'
  | 'lastname'
  | 'housNo'
  | 'area'
  | 'landmark'
  | 'city'
  | 'pincode';

/**
 * Each pair holds the plain icon first and the selected one second; the screen picks by index 0 or
 * 1, so the order matters.
 */
const TYPE_ICONS: Record<LocationType, [IconComponent, IconComponent]> = {
  HOME: [Icons.HomeIcon, Icons.HomeIconSelected],
  OFFICE: [Icons.BriefcaseIcon, Icons.BriefcaseIconSelected],
  OTHER: [Icons.LocationIconUnselected, Icons.LocationIconSelected],
};

/** The form a new address starts from: the customer's phone and name. */
export function newAddressForm(customer: unknown): AddressForm {
  // A profile that is not loaded yet or is not a record counts as empty, so the form still opens
  // instead of failing.
  const record = isRecord(customer) ? customer : {};
  // A null id marks an address that has not been saved. An empty state makes the picker show its
  // placeholder, and a null location type leaves all three type buttons unselected.
  return {
    id: null,
    number: text(record.contact),
    emailaddress: '',
    ...splitName(record.name),
    housNo: '',
    area: '',
    landmark: '',
    city: '',
    state: '',
    pincode: '',
    saveDetailsCheckbox: false,
    locationType: null,
  };
}

/** The form for editing a saved address; the preference carries over. */
export function editAddressForm(base: AddressForm, item: CustomerAddress): AddressForm {
  // Stored types may be in mixed case while the form's codes are upper case: 'Office' becomes
  // OFFICE and matches. A type outside the list gives null below, so no button is selected.
  const type = text(item.addressType).toUpperCase();
  // The address's own values replace those of the base even where the address has none: an address
  // without a landmark starts with a blank one, and the customer's phone is not used to fill a
  // gap. The id is kept when it is a number or a string and becomes null otherwise. The preference
  // must be exactly true to tick the box.
  return {
    ...base,
    id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : null,
    number: text(item.contact),
    emailaddress: text(item.email),
    ...splitName(item.name),
    housNo: text(item.line1),
    area: text(item.locality),
    landmark: text(item.landmark),
    city: text(item.city),
    state: text(item.state),
    pincode: text(item.zipCode),
    locationType: LOCATION_TYPES.find((t) => t === type) ?? null,
    saveDetailsCheckbox: item.preferredAddress === true,
  };
}

/**
 * One labelled text input of the form. It keeps no value itself: typing goes to onChange with the
 * field's name, and the new text comes back through value.
 */
function Field({
  field,
  title,
  value,
  onChange,
  keyboardType,
  autoCapitalize,
  half,
}: {
  /**
   * Serves three purposes: the input's attribute name, the ending of its test id and the key that
   * onChange updates.
   */
  field: TextField;
  title: string;
  value: string;
  onChange: (field: TextField, value: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * When left out, words are capitalised, which suits names and places. The email, phone and
   * pincode fields pass 'none' instead.
   */
  autoCapitalize?: 'none' | 'words' | 'characters';
  /**
   * Set for inputs that share a row, where each takes an equal part of the width.
   */
  half?: boolean;
}) {
  // Comparing with true turns a missing half into false, which a style list ignores. The callback
  // drops the attribute name it is given and uses the typed field, so onChange receives a checked
  // key and not a loose string. The title is repeated as the accessible label, which is also how
  // the tests find the input.
  return (
    <View style={[styles.field, half === true && styles.half]}>
      <FloatingLabelInput
        attrName={field}
        title={title}
        value={value}
        keyboardType={keyboardType}
        updateMasterState={(_attr, next) => onChange(field, next)}
        titleActiveColor={Colors.charcoal}
        titleInactiveColor={Colors.charcoal}
        titleActiveSize={10}
        otherTextInputProps={{ 'aria-label': title, autoCapitalize: autoCapitalize ?? 'words' }}
        testID={`delivery-form-${field}`}
      />
    </View>
  );
}

/**
 * A button that shows the chosen state and opens a bottom sheet with the list. The choice belongs
 * to the parent; the picker holds nothing but a handle to its sheet.
 */
function StatePicker({
  states,
  value,
  onPick,
}: {
  /**
   * Null until the list is loaded. The sheet can be opened before that and shows no rows; they
   * appear when the list arrives.
   */
  states: StateEntry[] | null;
  /**
   * The state's name, not its id or code. It is compared with each entry's name to mark the chosen
   * row, so a saved name that differs in spelling is still displayed but marks no row.
   */
  value: string;
  onPick: (name: string) => void;
}) {
  // The sheet is opened and closed through this handle and not by a prop, so opening it does not
  // render the picker again.
  const sheet = useRef<BottomSheetHandle>(null);
  // An empty value is shown as the placeholder text, in the button and in its accessible label
  // alike, while the form keeps the empty string.
  const shown = value === '' ? SELECT_STATE : value;
  return (
    <View style={styles.field}>
      <OpacityTouchable
        testID="delivery-form-state"
        role="button"
        aria-label={`State, ${shown}`}
        style={styles.picker}
        onPress={() => sheet.current?.open()}
      >
        <CustomText style={[styles.pickerText, value === '' && styles.placeholder]}>
          {shown}
        </CustomText>
        <Icons.expand width={18} height={18} />
      </OpacityTouchable>
      <BottomSheet
        ref={sheet}
        height={420}
        openDuration={250}
        closeOnDragDown
        dragFromTopOnly
        customStyles={{ container: styles.sheet }}
        testID="delivery-form-state-sheet"
        aria-label="Select your state"
      >
        <FlatList
          data={states ?? []}
          keyExtractor={(item) => `${item.id}-${item.name}`}
          role="radiogroup"
          aria-label="States"
          renderItem={({ item }) => (
            <OpacityTouchable
              role="radio"
              aria-checked={item.name === value}
              style={styles.stateItem}
              onPress={() => {
                // The choice is handed up before the sheet closes. Picking the row that is already
                // selected does the same, so a tap closes the sheet either way.
                onPick(item.name);
                sheet.current?.close();
              }}
            >
              <CustomText style={styles.stateText}>{item.name}</CustomText>
            </OpacityTouchable>
          )}
        />
      </BottomSheet>
    </View>
  );
}

/** Adds a delivery address, or edits a saved one, for storefront orders. */
export function DeliveryInfoScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // The store object gives a one-time read at mount and when saving. Unlike the selectors below,
  // it does not redraw the screen when the profile or the address context changes.
  const store = useAppStore();
  const type = route.params?.type;
  // A missing parameter counts as false, so the save is told to set the cart just when the caller
  // asked for it.
  const setToCart = route.params?.setToCart === true;
  const editItem = route.params?.editItem;
  const errors = useAppSelector((s) => s.deliveryInfoReducer.deliveryInfoError);
  const statesList = useAppSelector((s) => s.deliveryInfoReducer.statesList);
  const saving = useAppSelector((s) => s.deliveryInfoReducer.savingAddress);
  // The function form runs on the first render alone. Later changes to the profile or the store
  // therefore cannot overwrite what the customer has typed, and a profile that arrives after the
  // screen opens does not fill the fields. The edit form is chosen by the presence of a saved
  // address, not by the type parameter.
  const [form, setForm] = useState<AddressForm>(() => {
    const base = newAddressForm(store.getState().profileReducer.customerBasicData);
    return isRecord(editItem) ? editAddressForm(base, editItem as CustomerAddress) : base;
  });

  useEffect(() => {
    // A fresh form shows no message left from an abandoned attempt.
    dispatch(deliveryInfoAction(SET_DELIVERY_INFO_ERROR, []));
    // Routes the platform's back button to the same call as the Back button on the screen. The
    // cleanup below removes the listener, so a press after the screen has gone does not go back a
    // second time.
    const back = backButton.addListener(() => {
      NavigationService.goBack();
      return true;
    });
    // Null means never loaded, so a second visit reuses the list and an empty list starts no
    // request. The value is read from the store and not from the selector, which keeps the list
    // out of the dependencies: its arrival does not run this effect again and clear the messages.
    if (store.getState().deliveryInfoReducer.statesList === null) void dispatch(loadStatesList());
    return () => back.remove();
  }, [dispatch, store]);

  // Builds on the latest form and not on the one from this render, so two changes made close
  // together are both kept. All text inputs share this setter through the computed key.
  const change = (field: TextField, value: string) => setForm((f) => ({ ...f, [field]: value }));

  // One address per tap: the form hides while the save runs, and the tap that started it
  // is the only one that posts.
  const save = useSingleFlight(() =>
    dispatch(addAddress(form, type, addressContextOf(store.getState()), setToCart)),
  );

  // An attempt can leave several messages, but one is shown at a time: with nine in the store, the
  // customer sees the first. An empty list or a value that is not a list shows none.
  const firstError = Array.isArray(errors) && errors.length > 0 ? errors[0] : null;
  // An unknown or missing type gives null, and then no save button is drawn: the form can be
  // filled but not sent.
  const caption = type === 'edit' ? 'Update Address' : type === 'add' ? 'Add Address' : null;

  // While saving, the spinner replaces the whole form and the inputs are removed. What was typed
  // survives because it is held in this component, so a failed save brings the form back filled
  // in. The Back button sits outside the switch and stays usable during a save. With taps set to
  // 'handled', a button press while the keyboard is open reaches the button instead of just
  // closing the keyboard.
  return (
    <View style={styles.screen} testID="screen-DeliveryInfoScreen">
      <OpacityTouchable
        testID="delivery-form-back"
        role="button"
        aria-label="Back"
        style={styles.header}
        onPress={() => NavigationService.goBack()}
      >
        <Icons.backIcon width={22} height={22} />
        <CustomText style={styles.headerText}>Back</CustomText>
      </OpacityTouchable>
      {saving ? (
        <View style={styles.saving} testID="delivery-form-saving" aria-busy>
          <ActivityIndicator size="large" color={Colors.primary} aria-label="Saving your address" />
          <CustomText style={styles.savingText}>Saving Address</CustomText>
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={50}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <CustomText style={styles.section} role="heading">
              Contact Information
            </CustomText>
            <Field
              field="number"
              title="PHONE NUMBER"
              value={form.number}
              onChange={change}
              keyboardType="phone-pad"
              autoCapitalize="none"
            />
            <Field
              field="emailaddress"
              title="EMAIL ADDRESS"
              value={form.emailaddress}
              onChange={change}
              keyboardType="email-address"
              autoCapitalize="none"
            />
            <View style={styles.row}>
              <Field
                field="firstname"
                title="FIRST NAME"
                value={form.firstname}
                onChange={change}
                half
              />
              <Field
                field="lastname"
                title="LAST NAME"
                value={form.lastname}
                onChange={change}
                half
              />
            </View>
            <Field
              field="housNo"
              title="HOUSE / FLAT / BLOCK NO."
              value={form.housNo}
              onChange={change}
            />
            <Field field="area" title="AREA" value={form.area} onChange={change} />
            <Field field="landmark" title="LANDMARK" value={form.landmark} onChange={change} />
            <View style={styles.row}>
              <Field field="city" title="CITY" value={form.city} onChange={change} half />
              <Field
                field="pincode"
                title="PINCODE"
                value={form.pincode}
                onChange={change}
                keyboardType="numeric"
                autoCapitalize="none"
                half
              />
            </View>
            <StatePicker
              states={statesList}
              value={form.state}
              onPick={(name) => setForm((f) => ({ ...f, state: name }))}
            />
            <OpacityTouchable
              testID="delivery-form-save-details"
              role="checkbox"
              aria-checked={form.saveDetailsCheckbox}
              style={styles.checkRow}
              onPress={() =>
                setForm((f) => ({ ...f, saveDetailsCheckbox: !f.saveDetailsCheckbox }))
              }
            >
              <View style={styles.checkBox}>
                {form.saveDetailsCheckbox ? <Icons.CheckSmall width={16} height={16} /> : null}
              </View>
              <CustomText style={styles.checkLabel}>Save this information for next time</CustomText>
            </OpacityTouchable>
            <View style={styles.types} role="radiogroup" aria-label="Location type">
              {LOCATION_TYPES.map((code) => {
                // The three buttons act as one radio group: a tap replaces the earlier choice, and
                // tapping the chosen one again leaves it chosen. Once a type is picked it can be
                // changed but not cleared.
                const chosen = form.locationType === code;
                // Uses the pair from TYPE_ICONS: OFFICE gives the selected briefcase when chosen
                // and the plain one otherwise.
                const TypeIcon = TYPE_ICONS[code][chosen ? 1 : 0];
                return (
                  <OpacityTouchable
                    key={code}
                    testID={`delivery-form-type-${code}`}
                    role="radio"
                    aria-checked={chosen}
                    style={[styles.typeButton, chosen && styles.typeChosen]}
                    onPress={() => setForm((f) => ({ ...f, locationType: code }))}
                  >
                    <TypeIcon width={20} height={20} />
                    <CustomText style={[styles.typeText, chosen && styles.typeTextChosen]}>
                      {code}
                    </CustomText>
                  </OpacityTouchable>
                );
              })}
            </View>
            {firstError !== null ? (
              <CustomText style={styles.error} role="alert" testID="delivery-form-error">
                {firstError}
              </CustomText>
            ) : null}
            {caption !== null ? (
              <RoundedButton
                testID="delivery-form-save"
                text={caption}
                onPress={() => void save.press()}
                busy={save.busy}
                btnStyle={styles.saveButton}
                textStyle={styles.saveText}
              />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * half and typeButton rely on flex 1 inside a row, so two inputs or three type buttons split the
 * width evenly. The fields get their vertical spacing from the gap in form and carry no margins of
 * their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.defaultBG },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  headerText: {
    fontSize: Fonts.size.regular,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
  },
  saving: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  savingText: { fontSize: Fonts.size.regular, color: Colors.text1 },
  form: { paddingHorizontal: 16, paddingBottom: 32, gap: 10 },
  section: {
    fontSize: Fonts.size.regular,
    fontFamily: Fonts.type.nunitoBold,
    color: Colors.text1,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', gap: 10 },
  field: { alignSelf: 'stretch' },
  half: { flex: 1 },
  picker: {
    height: 55,
    borderRadius: 8,
    backgroundColor: Colors.snow,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pickerText: { fontSize: 14, color: Colors.text1 },
  placeholder: { color: Colors.charcoal },
  saveButton: { alignSelf: 'stretch', marginTop: 8 },
  saveText: { fontSize: Fonts.size.regular, fontFamily: Fonts.type.nunitoBold },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  stateItem: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colors.snow,
  },
  stateText: { fontSize: Fonts.size.medium, color: Colors.text1 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkLabel: { fontSize: Fonts.size.medium, color: Colors.text1 },
  types: { flexDirection: 'row', gap: 10 },
  typeButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.frost1,
  },
  typeChosen: { borderColor: Colors.primary },
  typeText: { fontSize: Fonts.size.small, fontFamily: Fonts.type.nunitoBold, color: Colors.text1 },
  // The darker green keeps the label readable on the tinted screen.
  typeTextChosen: { color: Colors.primaryDark },
  error: { color: Colors.error, fontSize: Fonts.size.medium, fontFamily: Fonts.type.nunitoBold },
});
