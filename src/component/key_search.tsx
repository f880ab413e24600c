import { useState, type ChangeEvent } from 'react';
import { unfocus } from '../shared/extension';
import './key_search.css';

/**
 * The keyword box above a list. The page gets the text when the magnifier is tapped (as typed, blanks
 * included) and as soon as the box is emptied. A plain input outside any form: the keyboard's action
 * key submits nothing, so only the magnifier searches.
 */
export function KeySearch({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');

  function changed(event: ChangeEvent<HTMLInputElement>) {
    const next = event.target.value;
    setText(next);
    if (next === '') onSearch('');
  }

  function search() {
    unfocus();
    onSearch(text);
  }

  return (
    <div className="key-search">
      <input
        className="key-search-field"
        type="text"
        inputMode="text"
        enterKeyHint="enter"
        autoComplete="off"
        placeholder="ใส่คำที่ต้องการค้นหา"
        aria-label="ใส่คำที่ต้องการค้นหา"
        value={text}
        onChange={changed}
      />
      <button type="button" className="key-search-button" aria-label="ค้นหา" onClick={search}>
        <img src="./assets/images/search.svg" alt="" width={20} height={20} />
      </button>
    </div>
  );
}
