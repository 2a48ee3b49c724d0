/*
 * Lets a user find a recipient or a whole group and opens the composer with the choice.
 * pickerState turns the quick-contacts answer into tabs, lists and flags, which NewMessagePage
 * keeps in signals for its template. A group tab loads in two steps, first its departments or
 * batches, then the members of the selected one. Searches and group loads carry round numbers, so
 * an answer overtaken by a newer request is dropped. The role must be set before quick contacts
 * load, because it decides how the answer is read.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIconElement } from '../../../components/icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { people, person } from 'ionicons/icons';
import type { Observable } from 'rxjs';
import { AFTER_FRAME } from '../../../app/after-frame';
import { EventsService } from '../../../app/events.service';
import { NavigationService } from '../../../app/navigation.service';
import { dismissLoading, sessionExpired, showError, showLoading } from '../../../app/shell/overlay-requests';
import {
  type AdminContact, ContactProfile, GroupedQuickContacts, MessageRecipient, type MessagePermissions, QuickContacts, RecipientBatch,
  RecipientDepartment, RecipientGroups,
} from '../../../models/messages';
import type { ModelClass } from '../../../models/model';
import { asText, isId, isRecord, type RecordId } from '../../../models/read';
import { PIPES } from '../../../pipes';
import { MessagesService } from '../../../services/messages.service';
import { handleRequestFailure } from '../../../services/request-failure';
import { UserService } from '../../../services/user.service';
import { IonSearchbarField, IonSegmentField, IonSelectField } from '../../../components/form-fields';
import { PersonPhotoDirective } from '../../../components/person-photo/person-photo';

export type PickerTab = 'recent' | 'employees' | 'students' | 'parents' | 'students_contacts' | 'teachers_contacts';
export type GroupName = 'employees' | 'students' | 'parents';

/** A member of a group tab: an employee, a student or a parent. */
export type Member = ContactProfile;

/** One group tab: its departments or batches, the one chosen and its members. */
export interface GroupTab {
  options: (RecipientDepartment | RecipientBatch)[];
  /**
   * Null while the options are loading, and when none of them has a valid id; loadMembers does
   * nothing then.
   */
  selected: RecordId | null;
  members: Member[];
}

/**
 * The three groups share this one object at the start, so it must not be changed in place;
 * updateGroup replaces it with a copy.
 */
const EMPTY_GROUP: GroupTab = { options: [], selected: null, members: [] };

/** What the picker offers after a quick-contacts answer. */
export interface PickerState {
  tab: PickerTab;
  showFrequent: boolean;
  canMessageEmployees: boolean;
  canMessageStudents: boolean;
  canMessageParents: boolean;
  permissions: MessagePermissions;
  admin: AdminContact[] | null;
  contacts: MessageRecipient[] | RecipientGroups | null;
  /**
   * Null means the answer had no such list, an empty array means the list came without entries.
   * Only the empty array makes pickerState look for another tab.
   */
  quickContacts: MessageRecipient[] | null;
  hideStudentContacts: boolean;
  hideTeacherContacts: boolean;
  singleTab: boolean;
  /** The group tab to load first, when the frequent list came empty. */
  loadGroup: GroupName | null;
}

export const INITIAL_PICKER: PickerState = {
  tab: 'recent', showFrequent: false, canMessageEmployees: false, canMessageStudents: false, canMessageParents: false, permissions: {},
  admin: null, contacts: null, quickContacts: null, hideStudentContacts: true, hideTeacherContacts: true, singleTab: false, loadGroup: null,
};

/**
 * The tabs, lists and flags of a quick-contacts answer, for a user of `role`, starting from `before`
 * (the contacts tabs, once offered, stay offered).
 */
export function pickerState(answer: unknown, role: string | null, before: PickerState = INITIAL_PICKER): PickerState {
  const grouped = role === 'student' || role === 'guardian';
  const model = grouped ? new GroupedQuickContacts(answer) : new QuickContacts(answer);
  // Missing or malformed permissions become an empty object, so each flag below reads false and
  // nothing is offered by accident.
  const permissions: MessagePermissions = isRecord(model.messagePermissions) ? model.messagePermissions : {};
  // Spreading the earlier state first carries over the tab and the hide flags. loadGroup is
  // cleared, since a group chosen for an earlier answer must not be loaded again by this one.
  const state: PickerState = {
    ...before,
    loadGroup: null,
    permissions,
    showFrequent: permissions.showFrequent === true,
    canMessageEmployees: permissions.canMessageEmployees === true,
    canMessageStudents: permissions.canMessageStudents === true,
    canMessageParents: permissions.canMessageParents === true,
    admin: Array.isArray(model.admin) ? model.admin : null,
    contacts: model.recipients instanceof RecipientGroups || Array.isArray(model.recipients) ? model.recipients : null,
  };
  const contacts = state.contacts;
  if (contacts instanceof RecipientGroups) state.quickContacts = Array.isArray(contacts.frequent) ? contacts.frequent : null;
  else state.quickContacts = Array.isArray(contacts) ? contacts : null;

  switchContactsTab(state);
  // Example: show_frequent and can_message_employees are true but recipients is []. showFrequent
  // turns false, loadGroup and tab become "employees", and the page then loads the departments.
  // Employees go before students, and students before parents.
  if (Array.isArray(state.quickContacts) && state.quickContacts.length === 0) {
    state.showFrequent = false;
    if (state.canMessageEmployees) state.loadGroup = 'employees';
    else if (state.canMessageStudents) state.loadGroup = 'students';
    else if (state.canMessageParents) state.loadGroup = 'parents';
    if (state.loadGroup) state.tab = state.loadGroup;
    else switchContactsTab(state);
  }
  // Counted after the empty-list step, which may have switched showFrequent off. With employees
  // allowed and a filled frequent list the count is 2; if that list is empty it drops to 1 and
  // singleTab is set.
  const offered = [
    state.canMessageEmployees, state.canMessageStudents, state.canMessageParents, state.showFrequent, !state.hideTeacherContacts, !state.hideStudentContacts,
  ].filter(Boolean).length;
  if (offered === 1) state.singleTab = true;
  return state;
}

/**
 * Changes the state it is given, and does nothing for a plain list of contacts. pickerState may
 * call it twice: the second call follows showFrequent turning false, and only then can it move the
 * tab away from the frequent list.
 */
function switchContactsTab(state: PickerState): void {
  const contacts = state.contacts;
  if (!(contacts instanceof RecipientGroups)) return;
  if (Array.isArray(contacts.students)) {
    if (!state.showFrequent) state.tab = 'students_contacts';
    state.hideStudentContacts = false;
    // Beside a students list, teachers need at least one entry to get their tab. Without a
    // students list, an array of teachers is enough, even an empty one.
    if (Array.isArray(contacts.teachers) && contacts.teachers.length > 0) state.hideTeacherContacts = false;
  } else if (Array.isArray(contacts.teachers)) {
    if (!state.showFrequent) state.tab = 'teachers_contacts';
    state.hideTeacherContacts = false;
  }
}

/**
 * What differs between the three group tabs, so that loadGroup and loadMembers can serve them all.
 * listKey and memberKey name the property of the answer that holds the records.
 */
interface GroupLoad {
  phrase: string;
  list: (s: MessagesService) => Observable<unknown>;
  listKey: string;
  Option: ModelClass<RecipientDepartment | RecipientBatch>;
  memberPhrase: string;
  members: (s: MessagesService, id: RecordId) => Observable<unknown>;
  memberKey: string;
}

/**
 * Students and parents both read "batches", but from different requests, so the two tabs can list
 * different batches.
 */
const GROUP_LOADS: Readonly<Record<GroupName, GroupLoad>> = {
  employees: {
    phrase: 'Loading departments', list: (s) => s.loadDepartments(), listKey: 'departments', Option: RecipientDepartment,
    memberPhrase: 'Loading employees', members: (s, id) => s.loadEmployees(id), memberKey: 'employees',
  },
  students: {
    phrase: 'Loading batches', list: (s) => s.loadBatches(), listKey: 'batches', Option: RecipientBatch,
    memberPhrase: 'Loading students', members: (s, id) => s.loadStudents(id), memberKey: 'students',
  },
  parents: {
    phrase: 'Loading batches', list: (s) => s.loadParentsBatches(), listKey: 'batches', Option: RecipientBatch,
    memberPhrase: 'Loading parents', members: (s, id) => s.loadParents(id), memberKey: 'parents',
  },
};

/**
 * The recipient picker: frequent contacts, a student's or parent's contacts, the administrators, a
 * search, and for staff the employees by department and the students and parents by batch, with a
 * row that writes to a whole group. A tap opens the composer with the recipient.
 */
@Component({
  selector: 'app-new-message',
  templateUrl: './new-message.page.html',
  styleUrl: './new-message.page.scss',
  imports: [
    NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonSearchbarField, IonSegmentField, IonSegmentButton, IonLabel,
    IonList, IonListHeader, IonItem, IonIconElement, IonSelectField, IonSelectOption, PersonPhotoDirective, PIPES,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewMessagePage implements OnInit, OnDestroy {
  private readonly bus = inject(EventsService);
  private readonly user = inject(UserService);
  private readonly service = inject(MessagesService);
  private readonly nav = inject(NavigationService);
  private readonly afterFrame = inject(AFTER_FRAME);

  readonly role = signal<string | null>(null);
  readonly state = signal<PickerState>(INITIAL_PICKER);
  /**
   * Kept apart from the tab inside state, so that a tap shows at once, before an answer arrives.
   */
  readonly tab = signal<PickerTab>('recent');
  /**
   * The lists come a frame after the first answer's search bar and tabs: drawn together, with the tab bar
   * measuring its buttons in between, they made one long task.
   */
  readonly listsShown = signal(false);
  readonly searchKey = signal('');
  readonly searchResults = signal<MessageRecipient[]>([]);
  readonly noResults = signal(false);
  readonly searching = computed(() => this.searchKey() !== '');
  readonly groups = signal<Readonly<Record<GroupName, GroupTab>>>({ employees: EMPTY_GROUP, students: EMPTY_GROUP, parents: EMPTY_GROUP });
  /**
   * Frequent contacts alone give no search; at least one of the three groups must be open to the
   * user.
   */
  readonly canSearch = computed(() => {
    const s = this.state();
    return s.canMessageEmployees || s.canMessageStudents || s.canMessageParents;
  });
  readonly noFlags = computed(() => !this.state().showFrequent && !this.canSearch());
  /**
   * A role not yet known counts as no employee, while a role such as "admin" counts as one.
   */
  readonly isEmployee = computed(() => {
    const role = this.role();
    return role !== null && role !== 'student' && role !== 'guardian';
  });
  readonly groupNames: readonly GroupName[] = ['employees', 'students', 'parents'];
  /** Each group tab's name and the label of its broadcast row. */
  protected readonly groupTexts: Readonly<Record<GroupName, { name: string; broadcast: string }>> = {
    employees: { name: 'new_message.employees', broadcast: 'new_message.broadcast_to_all_employees' },
    students: { name: 'new_message.students', broadcast: 'new_message.broadcast_to_all_students' },
    parents: { name: 'new_message.parents', broadcast: 'new_message.broadcast_to_all_parents' },
  };

  private searchRound = 0;
  /**
   * loadGroup and loadMembers share one counter per group, so a newer request of either sort makes
   * a pending one of that group stale. Separate groups do not cancel each other.
   */
  private readonly groupRounds: Record<GroupName, number> = { employees: 0, students: 0, parents: 0 };
  /**
   * Requests are not unsubscribed when the page goes away; their callbacks check this flag instead
   * before they touch signals or overlays.
   */
  private destroyed = false;

  constructor() {
    addIcons({ people, person });
  }

  async ngOnInit(): Promise<void> {
    const token = await this.user.getAccessToken();
    // The page may have been left during the wait, and a session message would then appear over
    // another page.
    if (this.destroyed) return;
    if (!token) {
      sessionExpired(this.bus, 'Session expired');
      return;
    }
    const [userId, role] = await Promise.all([this.user.getUserId(), this.user.getRole()]);
    if (this.destroyed) return;
    if (userId === null) {
      showError(this.bus, 'Account not found');
      return;
    }
    // Must come before the request: pickerState picks the grouped or the plain model by this role.
    this.role.set(role);
    this.loadQuickContacts();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  loadQuickContacts(): void {
    this.service.getQuickContacts().subscribe({
      next: (answer) => {
        if (this.destroyed) return;
        // The current state goes in as the starting point, so contacts tabs offered by an earlier
        // answer survive a reload.
        const state = pickerState(answer, this.role(), this.state());
        this.state.set(state);
        this.tab.set(state.tab);
        // Asks for a frame only until the lists have been shown once; later answers update the
        // rows directly.
        if (!this.listsShown()) void this.afterFrame().then(() => this.listsShown.set(true));
        if (state.loadGroup) this.loadGroup(state.loadGroup);
      },
      error: (error: unknown) => {
        if (this.destroyed) return;
        dismissLoading(this.bus);
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  /** A tap on a tab button; the tab already shown loads again. */
  selectTab(tab: PickerTab): void {
    this.tab.set(tab);
    if (tab === 'recent') this.loadQuickContacts();
    else if (tab === 'employees' || tab === 'students' || tab === 'parents') this.loadGroup(tab);
  }

  /** The search: every change of the text asks again; only the answer for the text shown counts. */
  getItems(text: string | null | undefined): void {
    const key = text ?? '';
    this.searchKey.set(key);
    this.noResults.set(false);
    // Raised before the check for empty text, so clearing the field also outdates a pending
    // search. Example: typing starts round 1, clearing makes it 2, and the answer of round 1 no
    // longer matches and is dropped.
    const round = ++this.searchRound;
    if (key === '') {
      this.searchResults.set([]);
      return;
    }
    this.service.getSearchResults(key).subscribe({
      next: (answer) => {
        if (round !== this.searchRound || this.destroyed) return;
        // An answer without a results array counts as an empty list and so shows the no-results
        // state.
        const list = isRecord(answer) && Array.isArray(answer['results']) ? answer['results'] : [];
        const results = list.map((r: unknown) => new MessageRecipient(r));
        this.searchResults.set(results);
        this.noResults.set(results.length === 0);
      },
      error: (error: unknown) => {
        if (round !== this.searchRound || this.destroyed) return;
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  /** A group tab's departments or batches; the first is chosen and its members loaded. */
  loadGroup(group: GroupName): void {
    const load = GROUP_LOADS[group];
    const round = ++this.groupRounds[group];
    // Only the selection is cleared; the old options and members stay until new ones arrive.
    this.updateGroup(group, { selected: null });
    showLoading(this.bus, load.phrase);
    load.list(this.service).subscribe({
      next: (answer) => {
        if (round !== this.groupRounds[group] || this.destroyed) return;
        const list = isRecord(answer) && answer['success'] === true ? answer[load.listKey] : undefined;
        // No member request will follow here, so the overlay has to be closed at this point.
        if (!Array.isArray(list)) {
          dismissLoading(this.bus);
          return;
        }
        const options = list.map((r: unknown) => new load.Option(r));
        const first = options.find((o) => isId(o.id));
        this.updateGroup(group, { options, selected: first && isId(first.id) ? first.id : null });
        // The overlay opened above stays up across both requests, hence false: loadMembers opens
        // none of its own but closes this one when its answer arrives.
        if (first) this.loadMembers(group, false);
        else dismissLoading(this.bus);
      },
      error: (error: unknown) => {
        if (round !== this.groupRounds[group] || this.destroyed) return;
        dismissLoading(this.bus);
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  /** The picker's choice changed. */
  choose(group: GroupName, value: unknown): void {
    // Compared as text, so a field value "12" finds the option with id 12. The id stored
    // afterwards is the option's own, with its original type.
    const option = this.groups()[group].options.find((o) => String(o.id) === String(value));
    // Picking the current option again is ignored, which saves a request and an overlay.
    if (!option || !isId(option.id) || option.id === this.groups()[group].selected) return;
    this.updateGroup(group, { selected: option.id });
    this.loadMembers(group, true);
  }

  loadMembers(group: GroupName, overlay: boolean): void {
    const load = GROUP_LOADS[group];
    const selected = this.groups()[group].selected;
    if (selected === null) return;
    // Outdates the list request or member request before it. A stale callback returns without
    // closing the overlay, since that overlay now belongs to the newer request.
    const round = ++this.groupRounds[group];
    if (overlay) showLoading(this.bus, load.memberPhrase);
    load.members(this.service, selected).subscribe({
      next: (answer) => {
        if (round !== this.groupRounds[group] || this.destroyed) return;
        // Closed before the answer is examined, so an unsuccessful or malformed answer cannot
        // leave the overlay standing.
        dismissLoading(this.bus);
        const list = isRecord(answer) && answer['success'] === true ? answer[load.memberKey] : undefined;
        if (Array.isArray(list)) this.updateGroup(group, { members: list.map((r: unknown) => new ContactProfile(r)) });
      },
      error: (error: unknown) => {
        if (round !== this.groupRounds[group] || this.destroyed) return;
        dismissLoading(this.bus);
        handleRequestFailure(error, this.user, this.nav);
      },
    });
  }

  optionLabel(option: RecipientDepartment | RecipientBatch): string {
    return option instanceof RecipientDepartment ? asText(option.name) : asText((option as RecipientBatch).fullName);
  }

  composeMessage(user: ContactProfile | Record<string, unknown> | readonly ContactProfile[] | undefined, group?: GroupName): void {
    // An empty group has nobody to write to, so its broadcast row opens nothing.
    if (user === undefined || (Array.isArray(user) && user.length === 0)) return;
    // The composer's setUpRecipient tells one person from a group by record or list, and uses the
    // permissions to decide whether a group may choose between students and parents.
    void this.nav.push('ComposeMessagePage', { user, group: group ?? null, messagePermissions: this.state().permissions });
  }

  /** A row's tap, for the row template. */
  composeTo(user: unknown, group?: GroupName): () => void {
    // Returns the handler instead of running it, so a row can be given its action ahead of the
    // tap. The cast checks nothing at run time.
    return () => this.composeMessage(user as ContactProfile, group);
  }

  /** Back to the messages list, without stacking another tab bar. */
  goback(): void {
    void this.nav.setRoot('TabsPage', { tabIndex: 1 });
  }

  /**
   * Takes an unknown value and falls back to empty text, so a row with a missing profile still
   * renders; name and tagLine do the same.
   */
  photo(profile: unknown): string {
    return isRecord(profile) ? asText(profile['profilePhoto']) : '';
  }

  name(profile: unknown): string {
    return isRecord(profile) ? asText(profile['fullName']) : '';
  }

  tagLine(profile: unknown): string {
    return isRecord(profile) ? asText(profile['tagLine']) : '';
  }

  /**
   * Null when the contacts are a plain list or the group is absent; a group that came empty is
   * returned as an empty array.
   */
  groupRecipients(key: 'students' | 'teachers'): MessageRecipient[] | null {
    const contacts = this.state().contacts;
    return contacts instanceof RecipientGroups && Array.isArray(contacts[key]) ? contacts[key] : null;
  }

  /**
   * Builds new objects at both levels, because a signal tells its readers of a change only when
   * the value is a new one. A change of { selected: 4 } keeps that group's options and members.
   */
  private updateGroup(group: GroupName, change: Partial<GroupTab>): void {
    this.groups.update((all) => ({ ...all, [group]: { ...all[group], ...change } }));
  }
}
