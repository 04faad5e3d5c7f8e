// In place of the application root (bench:floor): the frameworks' frame, Firebase set up as the
// app sets it up, and the text once Firebase Authentication has made its first report, which a
// start must wait for before it can show its first screen. With `#email password` in the
// address, a report without a user signs in, and only a report with one shows the text: the
// first report of a device that is signed in.
import { onAuthStateChanged, signInWithEmailAndPassword } from 'firebase/auth';
import { useEffect, useState } from 'react';

import { firebaseAuth, initFirebase } from '@/app/firebase';
import { Frame } from './FrameworksRoot';

function signInFromAddress(): boolean {
  const [email, password] = decodeURIComponent(window.location.hash.slice(1)).split(' ');
  if (!email || !password) return false;
  void signInWithEmailAndPassword(firebaseAuth(), email, password);
  return true;
}

export default function AuthReportRoot() {
  // as the application root does: Firebase before the first draw
  useState(initFirebase);
  const [reported, setReported] = useState(false);
  useEffect(
    () =>
      onAuthStateChanged(firebaseAuth(), (user) => {
        if (user || !signInFromAddress()) setReported(true);
      }),
    [],
  );
  return <Frame shown={reported} />;
}
