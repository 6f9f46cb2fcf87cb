/*
 * Lets the customer edit a copy of the profile record handed over by the route, save it, or delete
 * the account. The record and the start values are fixed at mount and edits go into form; on
 * saving, profileDifference compares the three and returns null when there is nothing to send.
 * Validity, the open chooser and the busy flags are local state, while the WhatsApp flag and the
 * visibility of the delete popup live in the store. Saving and deleting each disregard a further
 * call once their busy flag is set.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { NavigationService } from '../../../app/navigation/NavigationService';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { RoundedButton } from '../../../components/Buttons';
import { CustomText } from '../../../components/CustomText';
import { FloatingLabelInput } from '../../../components/FloatingLabelInput';
import { OpacityTouchable } from '../../../components/Touchables';
import { DatePicker } from '../../../platform/datePicker';
import { useHardwareBack } from '../../../platform/backButton/useHardwareBack';
import { UtilityService } from '../../../services/UtilityService';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Icons } from '../../../theme/Icons';
import { BackButton } from '../components/BackButton';
import { isEmailValid } from '../../locator';
import { setWhatsappOptIn } from '../../login';
import { ConfirmationPopup } from '../components/ConfirmationPopup';
import { deleteCustomerProfile, togglePopup, updateUser } from '../state/accountActions';
import type { CustomerBasicData } from '../state/profileReducer';
import {
  formOf,
  isNameValid,
  profileDifference,
  shownContact,
  type ProfileForm,
} from './editProfileRules';
import { textOf as text } from '../../../services/guards';

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfile'>;

export const DELETE_QUESTION = 'Are you sure you want to delete your account?';
export const DELETE_WARNING =
  'You will lose all your order history and account benefits which includes Sipmark, Wallet amount, Tevoro cash and Tevoro Select Membership if any.';
/**
 * These texts are shown as the choices, in this order, and also stored as they are in form.gender,
 * so changing one changes the saved value too.
 */
const GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;

/** What a date field shows: a picked date or the server's "yyyy-MM-dd" text as dd/MM/yyyy. */
const shownDate = (value: unknown): string => UtilityService.convertIntoDateForProfile(value) ?? '';

/**
 * One value for all three choosers means that at most one can be open at a time; null closes
 * whichever is open.
 */
type Chooser = 'birthday' | 'anniversary' | 'gender' | null;

/** The customer edits their name, e-mail, dates, gender and WhatsApp alerts, or deletes the account. */
export function EditProfileScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Used only for the start value of the form. A later change of the flag in the store does not
  // reach a form that is already open.
  const flag = useAppSelector((s) => s.loginReducer.whatsappOptInFlag);
  const askDelete = useAppSelector((s) => s.profileReducer.popupForDeleteProfile);
  // Taken once at mount, so new route parameters do not replace the record during editing. Missing
  // parameters give an empty record instead of a failure.
  const [record] = useState<CustomerBasicData>(() => ({ ...(route.params ?? {}) }));
  // The baseline for the comparison in save. form begins as this very object, so each edit has to
  // build a new object, as the setters below do. Changing it in place would move the baseline
  // along and hide the edit.
  const [start] = useState<ProfileForm>(() => formOf(record, flag));
  const [form, setForm] = useState<ProfileForm>(start);
  // One flag for each checked field, so a valid e-mail cannot lift the block set by a bad name.
  // Both start as true, which means the values that came with the record do not block Save before
  // their field has been checked.
  const [nameOk, setNameOk] = useState(true);
  const [emailOk, setEmailOk] = useState(true);
  const [chooser, setChooser] = useState<Chooser>(null);
  // Kept from mount so that the anniversary picker receives the same Date object on each render. A
  // new Date() in the markup would hand it a different value every time.
  const [openedAt] = useState(() => new Date());
  const [menu, setMenu] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Turns false at unmount, so a reply that comes later does not reset the busy flag of a screen
  // that is gone. It is a ref because a function already waiting must see the current value,
  // whereas state would be frozen at the value from its own render.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Back returns to the profile, which swallows this same press once.
  useHardwareBack(() => {
    NavigationService.navigateToProfile({ preOpened: 'UPDATE_INFO' });
    // false leaves the press unhandled here, so it can go on to the profile's own handler; true
    // would end it on this screen.
    return false;
  });

  // Builds the change handler for one field. The field is fixed by the outer call, so the name
  // passed by the input is not needed. Working from the latest state keeps two edits made in one
  // batch from overwriting each other.
  const set = (field: keyof ProfileForm) => (_attr: string, value: string) =>
    setForm((f) => ({ ...f, [field]: value }));
  // Only an explicit false unticks the box; with null or undefined, when no choice is known yet,
  // it shows as ticked. A tap stores !ticked, so the first tap on an undecided box gives false and
  // the next gives true.
  const ticked = form.optWhatsapp !== false;

  const save = async () => {
    // The same three conditions disable the button below, so the two places have to change
    // together.
    if (!nameOk || !emailOk || saving) return;
    const difference = profileDifference(record, start, form);
    // Nothing was changed, so no request is made and the customer goes straight back to the
    // profile.
    if (difference === null) {
      NavigationService.navigateToProfile();
      return;
    }
    setSaving(true);
    // The record to send and the fields that changed are passed separately. If done is false, the
    // edits remain in form, because nothing here resets them, and Save becomes usable again for
    // another try.
    const done = await dispatch(updateUser(difference.record, difference.changed));
    // The choice reaches the rest of the app only once saved.
    if (done && 'optWhatsapp' in difference.changed) dispatch(setWhatsappOptIn(form.optWhatsapp));
    if (alive.current) setSaving(false);
  };

  const confirmDelete = async () => {
    // deleting also feeds the popup's busy prop, so one flag both stops a repeated call and tells
    // the popup that the deletion is running.
    if (deleting) return;
    setDeleting(true);
    const done = await dispatch(deleteCustomerProfile());
    if (alive.current) setDeleting(false);
    // After a failure the menu stays open. The popup is not closed here in either case, since its
    // flag is in the store.
    if (!done) return;
    setMenu(false);
  };

  return (
    <View style={styles.screen} testID="screen-EditProfile">
      <View style={styles.header}>
        <BackButton onPress={() => NavigationService.goBack()} testID="edit-profile-back" />
        <CustomText role="heading" style={styles.title}>
          Edit Profile
        </CustomText>
        <OpacityTouchable
          aria-label="More options"
          aria-expanded={menu}
          onPress={() => setMenu((m) => !m)}
          testID="edit-profile-menu"
        >
          <Icons.listIcon width={24} height={24} />
        </OpacityTouchable>
      </View>
      {menu && (
        <View style={styles.menu} role="menu">
          <OpacityTouchable
            role="menuitem"
            style={styles.menuItem}
            onPress={() => dispatch(togglePopup(true))}
            testID="edit-profile-delete"
          >
            <CustomText style={styles.deleteText}>Delete Account</CustomText>
          </OpacityTouchable>
        </View>
      )}
      <ScrollView contentContainerStyle={styles.form}>
        <FloatingLabelInput
          attrName="name"
          title="name"
          value={text(form.name)}
          updateMasterState={set('name')}
          validate={(value) => {
            // The result is used twice: kept in nameOk to block or free Save, and returned so that
            // the input can show its error message.
            const ok = isNameValid(value);
            setNameOk(ok);
            return ok;
          }}
          errorMessage="Invalid Name"
          testID="edit-profile-name"
        />
        <FloatingLabelInput
          attrName="contact"
          title="mobile number"
          value={shownContact(record.contact)}
          updateMasterState={() => {}}
          editable={false}
          keyboardType="numeric"
          testID="edit-profile-contact"
        />
        <FloatingLabelInput
          attrName="email"
          title="email address"
          value={text(form.email)}
          updateMasterState={set('email')}
          keyboardType="email-address"
          validate={(value) => {
            const ok = isEmailValid(value);
            setEmailOk(ok);
            return ok;
          }}
          errorMessage="Email ID is invalid"
          testID="edit-profile-email"
        />
        <View style={styles.dates}>
          {(['birthday', 'anniversary'] as const).map((field) => (
            <View key={field} style={styles.date}>
              <FloatingLabelInput
                attrName={field}
                title={field}
                value={shownDate(form[field])}
                updateMasterState={() => {}}
                editable={false}
                testID={`edit-profile-${field}`}
              />
              <OpacityTouchable
                style={StyleSheet.absoluteFill}
                aria-label={`Choose ${field}`}
                onPress={() => setChooser(field)}
                testID={`edit-profile-${field}-open`}
              />
            </View>
          ))}
        </View>
        <View>
          <FloatingLabelInput
            attrName="gender"
            title="MALE/FEMALE/OTHER"
            value={text(form.gender)}
            updateMasterState={() => {}}
            editable={false}
            testID="edit-profile-gender"
          />
          <OpacityTouchable
            style={StyleSheet.absoluteFill}
            aria-label="Choose gender"
            aria-expanded={chooser === 'gender'}
            onPress={() => setChooser((c) => (c === 'gender' ? null : 'gender'))}
            testID="edit-profile-gender-open"
          />
        </View>
        {chooser === 'gender' && (
          <View style={styles.genders} role="radiogroup" aria-label="Gender">
            {GENDERS.map((gender) => (
              <OpacityTouchable
                key={gender}
                role="radio"
                aria-checked={form.gender === gender}
                onPress={() => {
                  // Picking a gender also closes the list. Tapping the field again closes it as
                  // well, but leaves the value as it was.
                  setForm((f) => ({ ...f, gender }));
                  setChooser(null);
                }}
                style={styles.gender}
                testID={`edit-profile-gender-${gender}`}
              >
                <CustomText style={styles.genderText}>{gender}</CustomText>
              </OpacityTouchable>
            ))}
          </View>
        )}
        <OpacityTouchable
          role="checkbox"
          aria-checked={ticked}
          style={styles.whatsapp}
          onPress={() => setForm((f) => ({ ...f, optWhatsapp: !ticked }))}
          testID="edit-profile-whatsapp"
        >
          <View style={[styles.box, ticked && styles.boxOn]}>
            {ticked ? <Icons.checkBoxTickWhite width={14} height={14} /> : null}
          </View>
          <View>
            <CustomText style={styles.whatsappText}>RECEIVE ACCOUNT AND ORDER ALERTS</CustomText>
            <CustomText style={styles.whatsappText}>ON WHATSAPP</CustomText>
          </View>
        </OpacityTouchable>
      </ScrollView>
      <RoundedButton
        text="SAVE"
        disabled={saving || !nameOk || !emailOk}
        onPress={() => void save()}
        btnStyle={styles.save}
        textStyle={styles.saveText}
        testID="edit-profile-save"
      />
      <DatePicker
        visible={chooser === 'birthday'}
        title="Birthday"
        value={UtilityService.getDateOfBirthValue(shownDate(form.birthday))}
        maximumDate={UtilityService.getMinAgeYear()}
        onConfirm={(date) => {
          // After this, birthday holds the picked date instead of the server's text. shownDate
          // accepts both, so the field and the picker's start value keep working from the same
          // property.
          setForm((f) => ({ ...f, birthday: date }));
          setChooser(null);
        }}
        onCancel={() => setChooser(null)}
        testID="birthday-picker"
      />
      <DatePicker
        visible={chooser === 'anniversary'}
        title="Anniversary"
        value={openedAt}
        maximumDate={new Date()}
        onConfirm={(date) => {
          // The form is written only on confirming; cancelling just closes the picker and keeps
          // the earlier anniversary.
          setForm((f) => ({ ...f, anniversary: date }));
          setChooser(null);
        }}
        onCancel={() => setChooser(null)}
        testID="anniversary-picker"
      />
      <ConfirmationPopup
        showPopUp={askDelete}
        headerText={DELETE_QUESTION}
        subjectText={DELETE_WARNING}
        busy={deleting}
        onPositiveButtonPress={() => void confirmDelete()}
        onNegativeButtonPress={() => {
          // Two flags are reset, the popup's in the store and the menu's in this screen. Without
          // the second, declining would lead back to a menu that is still open.
          dispatch(togglePopup(false));
          setMenu(false);
        }}
        testID="delete-account-popup"
      />
    </View>
  );
}

/**
 * The menu is positioned absolutely so that it lies over the form without pushing it down. It
 * needs its zIndex because the ScrollView comes later in the tree and would otherwise be drawn on
 * top of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderColor: Colors.whisper,
  },
  title: { fontFamily: Fonts.type.nunitoBold, color: Colors.text1, fontSize: Fonts.size.regular },
  menu: {
    position: 'absolute',
    top: 56,
    right: 16,
    zIndex: 2,
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.whisper,
  },
  menuItem: { width: 250, height: 50, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: Colors.rustyRed, fontSize: 20 },
  form: { paddingHorizontal: 33, paddingVertical: 20, gap: 16 },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1 },
  genders: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.whisper,
    backgroundColor: Colors.white,
  },
  gender: { padding: 12 },
  genderText: { color: Colors.text1, fontFamily: Fonts.type.nunitoBold },
  whatsapp: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primary },
  whatsappText: {
    color: Colors.text1,
    fontSize: Fonts.size.small,
    fontFamily: Fonts.type.nunitoBold,
  },
  save: { marginHorizontal: 33, marginBottom: 24, height: 48 },
  saveText: { textAlign: 'center', fontFamily: Fonts.type.nunitoBold },
});
