import type { MemberAddressModel } from '../../lk_zavo_api/member_address_model';
import { Bloc } from '../bloc';

/** The address as last typed on the add-address form; kept after the form has gone. */
export class AddAddressBloc extends Bloc<MemberAddressModel | undefined> {
  constructor() {
    super(undefined);
  }

  get address(): MemberAddressModel | undefined {
    return this.value;
  }

  set address(address: MemberAddressModel | undefined) {
    this.emit(address);
  }
}

let instance: AddAddressBloc | undefined;

/** The app-wide holder, created at its first use. */
export function addAddressBloc(): AddAddressBloc {
  instance ??= new AddAddressBloc();
  return instance;
}
